import { makeAutoObservable } from 'mobx';

/** A raised-or-not signal between a writer screen and the lists that reload on focus. */
export class RefreshFlag {
  mustRefresh = false;

  constructor() {
    makeAutoObservable(this);
  }

  setMustRefresh(value: boolean): void {
    this.mustRefresh = value;
  }
}

/** Raised by the basket after a delete; the first question list to gain focus reloads and lowers it. */
export const SelectionRefreshStore = new RefreshFlag();

/** Raised after questions were filed into collection folders. */
export const FolderRefreshStore = new RefreshFlag();
