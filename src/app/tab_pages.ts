import { AccountsTabPage } from '../account/routes';
import { ChatTabPage } from '../chat/routes';
import { CartTabPage, WalletTabPage } from '../commerce/routes';
import { HomeTabPage } from '../marketplace/routes';

/** The tab shell's pages, in the order of its bottom bar. */
export const tabPages = [
  HomeTabPage,
  ChatTabPage,
  WalletTabPage,
  CartTabPage,
  AccountsTabPage,
] as const;
