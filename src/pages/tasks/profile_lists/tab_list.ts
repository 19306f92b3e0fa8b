// The requests of a profile list read by tab: its first page, the further pages and a tile's delete.
import { BusyKeys } from "./busy_keys";
import { deleteRecord } from "./delete_record";
import { stateCode, tabStateOf } from "./tab_state";

export interface TabListQuery {
  page?: number;
  state?: number;
}

export class TabList {
  /** Read once: another tab is another location, hence another page. */
  readonly tabState: string;
  private readonly deletes = new BusyKeys();

  /** `request` asks for a page of the list; `recordPath` names a record's address for its delete. */
  constructor(
    search: string,
    private readonly request: (query: TabListQuery) => void,
    private readonly recordPath: (id: string) => string,
  ) {
    this.tabState = tabStateOf(search);
  }

  /** The first page; "全部" asks without a state. */
  requestFirst(): void {
    this.request(this.tabState ? { state: stateCode(this.tabState) } : {});
  }

  requestPage(page: number): void {
    this.request({ page, state: stateCode(this.tabState) });
  }

  /** The next page, unless one is on its way or there is none. */
  loadMore({ fetching, next }: { fetching: boolean; next?: number }): void {
    if (!fetching && next) this.requestPage(next);
  }

  /** Deletes a tile's record and reloads the first page; a second tap while it runs is ignored. */
  delete(id: string): void {
    void this.deletes.run(id, async () => {
      await deleteRecord(this.recordPath(id), () => this.requestPage(1));
    });
  }

  /** The list's page is gone: the delete gates end with it. */
  dispose(): void {
    this.deletes.dispose();
  }
}
