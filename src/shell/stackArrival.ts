import type { TitleRouteParams } from '../navigation';

/** What the arrival needs of the navigation library's stack once it is there. */
export type ArrivedStack = {
  isReady(): boolean;
  dispatch(action: { type: 'PUSH'; payload: { name: 'AnimePage'; params: TitleRouteParams } }): void;
};

export type ArrivalEvents = {
  /** The stack's code is wanted now. */
  want(): void;
  /** A title asked for could not be opened: the stack's code did not arrive. */
  titleNotOpened(fromAddress: boolean): void;
};

/**
 * The stack of title screens arriving after the main conversation is drawn:
 * a title tapped before it is there is held, and opened once it is (the
 * latest tap wins); a title asked for by the address is the stack's own to
 * open. If the code cannot be fetched, what was asked for is reported once.
 */
export class StackArrival<Stack extends ArrivedStack> {
  /** Holds the stack once it is mounted. */
  readonly stack: { current: Stack | null } = { current: null };
  private awaited: TitleRouteParams | 'address' | undefined;

  constructor(
    private readonly events: ArrivalEvents,
    titleAddressed: boolean,
  ) {
    this.awaited = titleAddressed ? 'address' : undefined;
  }

  readonly openTitle = (params: TitleRouteParams): void => {
    const stack = this.stack.current;
    if (stack?.isReady()) {
      stack.dispatch(push(params));
    } else {
      this.awaited = params;
      this.events.want();
    }
  };

  /** The stack can take actions now: a title held for it goes on top. */
  readonly stackReady = (): void => {
    const held = this.awaited;
    this.awaited = undefined;
    if (held !== undefined && held !== 'address') this.stack.current?.dispatch(push(held));
  };

  readonly loadFailed = (): void => {
    const held = this.awaited;
    this.awaited = undefined;
    if (held !== undefined) this.events.titleNotOpened(held === 'address');
  };
}

const push = (params: TitleRouteParams) => ({ type: 'PUSH', payload: { name: 'AnimePage', params } }) as const;
