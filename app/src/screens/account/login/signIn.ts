import { User } from '@/models/user';
import { answerMessage } from '@/utils/answerMessage';

/** A sign-in or code answer that lacks its user or role: the portal's fault, told as a failure. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`the answer has no ${what}`);
    this.name = 'MalformedAnswer';
  }
}

/**
 * The user and readable message (if any) of a sign-in answer; without "user" or "role_data" it
 * is a fault.
 */
export function readSignIn(
  data: unknown,
  needRole = true,
): { user: User; msg: string | undefined } {
  const body = (data && typeof data === 'object' ? data : {}) as { user?: unknown; msg?: unknown };
  if (!body.user || typeof body.user !== 'object') throw new MalformedAnswer('user');
  const user = User.fromJson(body.user);
  if (needRole && !user.role_data) throw new MalformedAnswer('role');
  return { user, msg: answerMessage(body) };
}
