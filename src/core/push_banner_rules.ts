import { Platform } from 'react-native';

import type { PushMessagePayload } from '../platform/push_types';
import { navigationTrailChat, navigationTrailChatDetails } from './globals';
import { readPushMessage } from './firebase_notification_global_handler';

export type BannerPlan = {
  title: string;
  message: string;
  buttonText: string;
  /** The chat that "View" opens; null when the message names no chat that can be opened. */
  chatToOpen: string | null;
};

/**
 * What the shell shows for a foreground message: nothing while the chat list or a chat is the
 * last screen opened, or when the message cannot be read.
 */
export function bannerForMessage(
  message: PushMessagePayload,
  trail: string | null,
  os: string = Platform.OS,
): BannerPlan | null {
  const fields = readPushMessage(message, os);
  // A chat id that is not a text ends the handling; so does the section, read here on iOS only.
  if (!fields || fields.chatId === undefined) return null;
  if (os === 'ios' && fields.section === undefined) return null;
  if (trail === navigationTrailChatDetails || trail === navigationTrailChat) return null;
  return {
    title: fields.title ?? '',
    message: fields.body ?? '',
    buttonText: fields.chatId !== null ? 'View' : '',
    chatToOpen: fields.chatId !== null && /^\d+$/.test(fields.chatId) ? fields.chatId : null,
  };
}
