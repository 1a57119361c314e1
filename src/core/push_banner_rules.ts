import { Platform } from 'react-native';

import type { PushMessagePayload } from '../platform/push_types';
import { readPushMessage } from './firebase_notification_global_handler';

export type BannerPlan = {
  title: string;
  message: string;
  buttonText: string;
  /** The chat that "View" opens; null when the message names no chat that can be opened. */
  chatToOpen: string | null;
};

/** The tab shell's place of the Chat tab. */
export const chatTabIndex = 1;

/** The chat pages pushed on the root stack: a conversation, its information, a new chat. */
const chatPageNames: readonly string[] = [
  'ChatDetailsView',
  'ChatDetailsSettingsView',
  'ChatUserContactsView',
];

/**
 * Whether a chat screen is the page on top: a chat page, or the shell showing the Chat tab.
 * Only then is a banner silent; a chat visited earlier does not silence the pages after it.
 */
export function isChatOnTop(topRouteName: string | undefined, tabIndex: number): boolean {
  return (
    (topRouteName !== undefined && chatPageNames.includes(topRouteName)) ||
    (topRouteName === 'AppTabBarView' && tabIndex === chatTabIndex)
  );
}

/**
 * What the shell shows for a foreground message: nothing while a chat screen is on top, or when
 * the message cannot be read.
 */
export function bannerForMessage(
  message: PushMessagePayload,
  chatOnTop: boolean,
  os: string = Platform.OS,
): BannerPlan | null {
  const fields = readPushMessage(message, os);
  // A chat id that is not a text ends the handling; so does the section, read here on iOS only.
  if (!fields || fields.chatId === undefined) return null;
  if (os === 'ios' && fields.section === undefined) return null;
  if (chatOnTop) return null;
  return {
    title: fields.title ?? '',
    message: fields.body ?? '',
    buttonText: fields.chatId !== null ? 'View' : '',
    chatToOpen: fields.chatId !== null && /^\d+$/.test(fields.chatId) ? fields.chatId : null,
  };
}
