// The chat with a member, from any feature's screen: the chat's own controller opens it, found by
// name (nothing until the chat feature is there).
import { emptyStr } from '../config/empty';
import { findNamed } from './named_controllers';

export async function openChat(
  memberId: string | undefined,
  avatar: string | undefined,
  name: string | undefined,
): Promise<void> {
  if (emptyStr(memberId)) return;
  (await findNamed('MessageController'))?.openChat(memberId, avatar, name);
}
