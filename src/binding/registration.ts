import type { ReactElement } from 'react';

/** The ways a user can close an open dialog or sheet without answering it. */
export type DismissGesture = 'back' | 'outside' | 'drag';

/**
 * Which gestures may close entries of one type: the back key, a tap outside (beside a dialog,
 * above a sheet) and, for sheets, a drag down. Each is allowed when omitted; a function reads the
 * open request, for a rule that depends on it (a forced update, a cancellation being sent).
 */
export type Dismissal<R> = Partial<Record<DismissGesture, boolean | ((request: R) => boolean)>>;

/** One type of a dialog or sheet registry: what draws it and how it may be dismissed. */
export interface Registration<P, R> {
  builder: (props: P) => ReactElement;
  dismissal?: Dismissal<R>;
}

/** What a registry takes per type: a registration, or a bare builder that allows every dismissal. */
export type Registered<P, R> = Registration<P, R> | Registration<P, R>['builder'];

/** The table of a dialog or sheet service, replaced as a whole at set-up. */
export class RegistrationTable<P, R> {
  private table = new Map<unknown, Registration<P, R>>();

  replace(entries: Map<unknown, Registered<P, R>>): void {
    this.table = new Map(
      [...entries].map(([type, r]) => [type, typeof r === 'function' ? { builder: r } : r]),
    );
  }

  has(type: unknown): boolean {
    return this.table.has(type);
  }

  /** The registration of `type`; throws for a type nobody registered. */
  get(type: unknown, what: string): Registration<P, R> {
    const entry = this.table.get(type);
    if (!entry) throw new Error(`No ${what} builder registered for ${String(type)}`);
    return entry;
  }
}

export function allowsDismissal<R>(
  dismissal: Dismissal<R> | undefined,
  gesture: DismissGesture,
  request: R,
): boolean {
  const rule = dismissal?.[gesture] ?? true;
  return typeof rule === 'function' ? rule(request) : rule;
}
