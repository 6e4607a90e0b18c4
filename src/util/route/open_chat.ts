// The chat with a member, from any feature's screen (nothing until the chat feature is there).
import { emptyStr } from '../config/empty';
import { services } from './services';

export async function openChat(
  memberId: string | undefined,
  avatar: string | undefined,
  name: string | undefined,
): Promise<void> {
  if (emptyStr(memberId)) return;
  await services.openChat?.(memberId, avatar, name);
}
