import type { Answer, ApiRequest } from '../protocol.ts';
import type { View } from '../records.ts';
import type { Member } from '../store.ts';

export interface ActionContext extends View {
  req: ApiRequest;
  /** The owner of the login token; null for a guest. */
  member: Member | null;
}

export interface MemberContext extends ActionContext {
  member: Member;
  req: ApiRequest & { token: string };
}

export type Action =
  | { member: 'required'; mutates?: boolean; handle: (ctx: MemberContext) => Answer | Promise<Answer> }
  | { member?: 'optional'; mutates?: boolean; handle: (ctx: ActionContext) => Answer | Promise<Answer> };

/** Actions of one controller, keyed by the lower-case action word. */
export type ActionTable = Record<string, Action>;

export function table(actions: Record<string, Action>): ActionTable {
  return Object.fromEntries(Object.entries(actions).map(([name, action]) => [name.toLowerCase(), action]));
}
