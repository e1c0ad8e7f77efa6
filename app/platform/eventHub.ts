// A minimal event source with the shape of React Native's emitters: `addListener` returns a
// subscription whose `remove` ends it.

export interface EventSubscriptionLike {
  remove(): void;
}

export interface NativeEventSource {
  addListener(eventName: string, handler: (payload: any) => void): EventSubscriptionLike;
}

export class EventHub implements NativeEventSource {
  private readonly handlers = new Map<string, Set<(payload: any) => void>>();

  addListener(eventName: string, handler: (payload: any) => void): EventSubscriptionLike {
    let set = this.handlers.get(eventName);
    if (!set) {
      set = new Set();
      this.handlers.set(eventName, set);
    }
    // Each subscription is its own entry, so the same function subscribed twice is removed once.
    const entry = (payload: any) => handler(payload);
    set.add(entry);
    return {
      remove: () => {
        this.handlers.get(eventName)?.delete(entry);
      },
    };
  }

  emit(eventName: string, payload?: unknown): void {
    const set = this.handlers.get(eventName);
    if (!set) return;
    for (const entry of Array.from(set)) entry(payload);
  }

  listenerCount(eventName: string): number {
    return this.handlers.get(eventName)?.size ?? 0;
  }

  removeAll(): void {
    this.handlers.clear();
  }
}
