import { QorModel, type QorJsonMap } from 'qorcore/src/base/QorModel';

/** A product the customer asks the shop to carry. The form writes the photo under "imagedata" itself. */
export class SuggestedProductRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, 'id');
  }

  /** The customer's name. */
  get full_name(): string | null {
    return this.getString('full_name');
  }

  set full_name(value: string | null) {
    this.setValue('full_name', value);
  }

  get mobile(): string | null {
    return this.getString('mobile');
  }

  set mobile(value: string | null) {
    this.setValue('mobile', value);
  }

  /** The product's name. */
  get name(): string | null {
    return this.getString('name');
  }

  set name(value: string | null) {
    this.setValue('name', value);
  }

  /** The price the customer expects. */
  get price(): number | null {
    return this.getDouble('price');
  }

  set price(value: number | null) {
    this.setValue('price', value, 'real');
  }

  get description(): string | null {
    return this.getString('description');
  }

  set description(value: string | null) {
    this.setValue('description', value);
  }

  override toJson(): QorJsonMap {
    this.writeNull('Owner', 'Image_File');
    return this.data;
  }
}
