/** What a screen's lists offer to end with it: `PagedList` and `PagedLists` do. */
interface Disposable {
  dispose(): void;
}

/**
 * Binds a screen's paged lists to its life: their first pages go at mount, their changes reach
 * the screen only while it is mounted (a late answer or timer never sets a gone screen's state),
 * and at unmount every pending delay of theirs ends.
 *
 *   private life: ListsLife = new ListsLife(() => this.list);
 *   private list = new PagedList(options, request, this.life.whileShown((s) => this.setState(s)));
 *   componentDidMount() { this.life.mount(() => this.list.loadPage()); }
 *   componentWillUnmount() { this.life.unmount(); }
 */
export class ListsLife {
  private mounted = false;

  /** `lists` is read at unmount, so the lists may be made after this. */
  constructor(private readonly lists: () => Disposable) {}

  /** True from mount to unmount; the screen's other answers may check it too. */
  get shown(): boolean {
    return this.mounted;
  }

  /** A lists' `onChange` that passes the state on only while the screen is mounted. */
  whileShown<S>(apply: (state: S) => void): (state: S) => void {
    return (state) => {
      if (this.mounted) apply(state);
    };
  }

  /**
   * From `componentDidMount`: the screen counts as shown, then `load` sends the first pages. A
   * screen whose first pages wait on more (a login, a record to read) sends them itself after.
   */
  mount(load?: () => void): void {
    this.mounted = true;
    load?.();
  }

  /** From `componentWillUnmount`: nothing reaches the screen any more, the lists end. */
  unmount(): void {
    this.mounted = false;
    this.lists().dispose();
  }
}
