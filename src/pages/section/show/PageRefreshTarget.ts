import { makeAutoObservable, observableRef } from 'mobx';

/** A list inside a page that the reader's pull on the page reads again. */
export interface RefreshableList {
  readonly isRefreshing: boolean;
  refresh(): Promise<void>;
}

/**
 * Where the list drawn inside a page makes itself known to the page's scroller, which carries the
 * pull: the list's controller lives below the scroller, with the list.
 */
export class PageRefreshTarget {
  list: RefreshableList | null = null;

  constructor() {
    makeAutoObservable(this, { list: observableRef });
  }

  /** Returns the call that lets the list go again. */
  attach(list: RefreshableList): () => void {
    this.list = list;
    return () => this.detach(list);
  }

  private detach(list: RefreshableList): void {
    if (this.list === list) this.list = null;
  }

  get isRefreshing(): boolean {
    return this.list?.isRefreshing ?? false;
  }

  refresh(): void {
    void this.list?.refresh();
  }
}
