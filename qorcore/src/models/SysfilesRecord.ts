import { QorModel, type QorJsonMap } from '../base/QorModel';

/** A member's uploaded file as the framework sees it: no id key, read through the base getters. */
export class SysfilesRecord extends QorModel {
  constructor(map?: QorJsonMap | null) {
    super(map, null);
  }
}
