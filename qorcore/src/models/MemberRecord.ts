import { QorModel, type QorJsonMap } from '../base/QorModel';
import { SysfilesRecord } from './SysfilesRecord';

/**
 * The member map that the account screens read and send. Setters store text; the screens also
 * write "image", "imagename" and "metafields" straight into `data`.
 */
export class MemberRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, null);
  }

  get fullname(): string | null {
    return this.getString('fullname');
  }
  set fullname(value: string | null) {
    this.setValue('fullname', value);
  }

  get mobile(): string | null {
    return this.getString('mobile');
  }
  set mobile(value: string | null) {
    this.setValue('mobile', value);
  }

  get email(): string | null {
    return this.getString('email');
  }
  set email(value: string | null) {
    this.setValue('email', value);
  }

  get address(): string | null {
    return this.getString('address');
  }
  set address(value: string | null) {
    this.setValue('address', value);
  }

  get gender(): number | null {
    return this.getInt('gender');
  }
  set gender(value: number | null) {
    this.setValue('gender', value, 'whole');
  }

  get birthdate(): Date | null {
    return this.getDateTime('birthdate');
  }
  set birthdate(value: Date | null) {
    this.setValue('birthdate', value);
  }

  set password(value: string | null) {
    this.setValue('password', value);
  }

  set confirmpassword(value: string | null) {
    this.setValue('confirmpassword', value);
  }

  set typeid(value: number | null) {
    this.setValue('typeid', value, 'whole');
  }

  /** Built anew on every read, so a replaced "Image" map shows at once. */
  get Image(): SysfilesRecord {
    const image = this.data['Image'];
    return new SysfilesRecord(
      image && typeof image === 'object' && !Array.isArray(image) ? (image as QorJsonMap) : {},
    );
  }
}
