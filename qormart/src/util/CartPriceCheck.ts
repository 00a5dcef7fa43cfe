import { qorhelper } from 'qorcore/src/base/qorhelper';
import { QORApi } from 'qorcore/src/utils/QORApi';
import { QORLang } from 'qorcore/src/utils/QORLang';
import { ItemRecord } from '../models/ItemRecord';

/** What the server says of the cart's lines now. */
export interface CartPriceReport {
  /** The server's record of every line it still has, by item id. */
  fresh: Map<number, ItemRecord>;
  /** Lines the server refused to describe: it no longer has them. */
  gone: Set<number>;
  /** At least one line could not be asked (no connection): its record is unknown. */
  offline: boolean;
}

/** Asks the server for each cart line's record, so the cart charges what the purchase will. */
export class CartPriceCheck {
  /** The line's id; null when unreadable. */
  static idOf(item: ItemRecord): number | null {
    try {
      return item.getInt('id');
    } catch {
      return null;
    }
  }

  /** The line's price; null when unreadable. */
  static priceOf(item: ItemRecord): number | null {
    try {
      return item.getDouble('price');
    } catch {
      return null;
    }
  }

  /** The client's own answer to a lost connection, told apart from a server's refusal. */
  static isConnectionFailure(msg: string | null): boolean {
    return msg !== null && msg === QORLang.t('SYS_CONNECTION_OR_API_ERROR');
  }

  static async check(items: readonly ItemRecord[]): Promise<CartPriceReport> {
    const report: CartPriceReport = { fresh: new Map(), gone: new Set(), offline: false };
    const ids = [
      ...new Set(items.map((item) => CartPriceCheck.idOf(item)).filter((id): id is number => id !== null)),
    ];
    await Promise.all(
      ids.map(async (id) => {
        const answer = await QORApi.callOrError('getItem', {
          queryParams: { id },
          showLoader: false,
          showAlerts: false,
          // A stored copy is the very price that may be out of date.
          fallbackToCache: false,
        });
        const data = answer.data['data'];
        if (answer.error === true) {
          if (CartPriceCheck.isConnectionFailure(answer.msg)) report.offline = true;
          else report.gone.add(id);
        } else if (qorhelper.isJsonMap(data) && CartPriceCheck.idOf(new ItemRecord(data)) === id) {
          report.fresh.set(id, new ItemRecord(data));
        } else {
          report.offline = true;
        }
      }),
    );
    return report;
  }

  /** Whether the fresh record charges another price than the line's. */
  static priceChanged(line: ItemRecord, fresh: ItemRecord): boolean {
    return CartPriceCheck.priceOf(line) !== CartPriceCheck.priceOf(fresh);
  }
}
