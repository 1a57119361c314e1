/*
 * Maps the core route names to their screen components; the keys must match the names passed to
 * navigation calls such as replace.
 */
import type { ScreenTable } from './route_types';
import type { CoreParamList } from './navigation_hooks';
import { AppEntryFirstPage } from './app_entry';
import { AppTabBarView } from './app_tabbar_view_controller';
import { AppIntroView } from './app_intro_view';
import { TestAlertResponseView } from './test_alert_response_view';

export const coreScreens: ScreenTable<CoreParamList> = {
  AppEntry: AppEntryFirstPage,
  AppTabBarView,
  AppIntroView,
  TestAlertResponseView,
};
