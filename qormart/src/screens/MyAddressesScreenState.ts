import { QorState } from 'qorcore/src/base/QorState';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORHelper } from 'qorcore/src/utils/QORHelper';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { QORUI } from 'qorcore/src/utils/QORUI';
import { MemberDeliveryLocationRecord } from '../models/MemberDeliveryLocationRecord';
import { CustomerAction } from '../util/CustomerAction';
import { qorhelper } from 'qorcore/src/base/qorhelper';

/** The member's delivery addresses: add one, edit one, delete one. */
export class MyAddressesScreenState extends QorState {
  /** What the address field holds. */
  input = '';
  /** The address being edited; 0 while a new one is typed. */
  editingId = 0;
  addresses: MemberDeliveryLocationRecord[] = [];
  loaded = false;
  failed = false;
  /** The server's word on the failed load, when it gave one. */
  failMessage: string | null = null;
  /** A save is on its way: the button waits for it. */
  saving = false;

  override initState(): void {
    void this._fetchData();
  }

  _fetchData(): Promise<void> {
    return this._getAddress();
  }

  async _getAddress(): Promise<void> {
    const answer = await QORApi.callOrError('getMemberDeliveryLocations', {});
    if (!this.mounted) return;
    if (answer.error === true) {
      this.setState(() => {
        this.failed = !this.loaded;
        this.failMessage = QORHelper.removeAllHtmlTags(answer.msg ?? '') || null;
      });
      return;
    }
    const data = answer.data['data'];
    const list = Array.isArray(data) ? data.filter(qorhelper.isJsonMap) : [];
    this.setState(() => {
      this.addresses = MemberDeliveryLocationRecord.fromArray(list);
      this.loaded = true;
      this.failed = false;
    });
  }

  setInput(text: string): void {
    this.setState(() => (this.input = text));
  }

  /** Puts the address into the field; nothing is sent until the button is pressed. */
  edit(address: MemberDeliveryLocationRecord): void {
    this.setState(() => {
      this.input = address.location ?? '';
      this.editingId = address.getInt('id') ?? 0;
    });
  }

  async delete(address: MemberDeliveryLocationRecord): Promise<void> {
    const id = address.getInt('id');
    const answer = await CustomerAction.send('DeleteMemberDeliveryLocation', { queryParams: { id } });
    if (answer === null || answer.error === true || !this.mounted) return;
    // The address being edited is gone: a later press would save a deleted id.
    if (id !== null && id === this.editingId) {
      this.setState(() => {
        this.editingId = 0;
        this.input = '';
      });
    }
    await this._fetchData();
  }

  /** The Add / Edit button: the field is cleared and editing left only once the server took it. */
  async submit(): Promise<void> {
    if (this.saving) return;
    const text = this.input;
    if (text.trim() === '') {
      QORUI.showToast(QORLang.t('Please write the address'));
      return;
    }
    const id = this.editingId;
    this.setState(() => (this.saving = true));
    const saved = await this._addAddress(id !== 0 ? id : null, text);
    if (!this.mounted) return;
    this.setState(() => {
      this.saving = false;
      // Only when nothing else was started meanwhile.
      if (saved && this.editingId === id && this.input === text) {
        this.input = '';
        this.editingId = 0;
      }
    });
    if (saved) await this._fetchData();
  }

  /** Saves a new address (no id) or an edited one; true when the server took it. */
  async _addAddress(id: number | null, text: string): Promise<boolean> {
    const answer = await CustomerAction.send('saveMembersDeliveryLocation', {
      queryParams: id === null ? { location: text } : { id, location: text },
    });
    return answer !== null && answer.error !== true;
  }
}
