/*
 * Draws a profile page: a two-column grid of listings and, for the signed-in user's own profile, a
 * header with picture, name, follow counts and shortcuts. The first render takes its header values
 * from the shared variables or from the record passed in. On mount an effect starts two server
 * requests and a read of the stored preferences without waiting for one before starting the next,
 * so the state setters have to work in whatever order the answers arrive. The own counts are also
 * written to a store, from which the next opening starts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { MaterialCommunityIcons, MaterialIcons } from '../core/icons';
import { AppBar, AppBarIconButton } from '../core/app_bar';
import type { Globals } from '../core/globals';
import { Divider } from '../core/shared_views';
import {
  defaultNetworkDomainURLNonAPI,
  defaultProfileImage,
  globals,
  navigationTrailProfile,
  setGlobals,
  useGlobals,
} from '../core/globals';
import {
  uspKeyLoggedInUserGender,
  uspKeyLoggedInUserProfileImage,
  uspKeyLoggedInUserSlug,
} from '../core/preference_keys';
import { colors, textStyles } from '../core/theme';
import { getLanguageConstant } from '../core/globals_language';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { isJsonRecord, recordList, textOf } from '../core/json';
import type { JsonRecord, JsonValue } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import type { RootNavigation } from '../core/navigation_hooks';
import { GenericGridView } from '../core/GenericGridView';
import { showShareSheet } from '../core/share_sheet';
import { preferences } from '../platform/preferences';
import { ownProfileCountsStore } from './account_store';
import { profileStoreEntries } from './profile_edit_logic';

const placeholderPicture = require('../../assets/placeholder.png');

export type ProfileType = 'loggedInUser' | 'others';
export type FollowKind = 'followers' | 'following';

/**
 * Header values in display form. The slug already carries its leading "@" or is empty, so callers
 * can show it without another test. A null picture leads to the default avatar, and feedType is
 * sent to the server as it stands.
 */
export type ProfileHeader = {
  userId: string;
  firstName: string;
  lastName: string;
  slug: string;
  title: string;
  picture: string | null;
  feedType: 'my_feed' | 'user_feed';
};

/** What the header shows and which listings are asked for, by the kind of profile. */
export function _checkProfileType(
  profileType: ProfileType,
  profileRecord: JsonRecord | null,
): ProfileHeader {
  if (profileType === 'loggedInUser') {
    const slug = globals.loggedInUserSlug ? `@${globals.loggedInUserSlug}` : '';
    return {
      userId: globals.loggedInUserID ?? '',
      firstName: globals.loggedInUserFirstName ?? '',
      lastName: globals.loggedInUserLastName ?? '',
      slug,
      title: slug,
      picture: globals.loggedInUserProfileImage,
      feedType: 'my_feed',
    };
  }
  // Missing fields become empty text. A first_name of "Ada" gives the title "Ada's Store", while a
  // missing one gives no title instead of a bare "'s Store". The picture starts as null here, to
  // be filled from the user-profile reply.
  const firstName = textOf(profileRecord, 'first_name') ?? '';
  const recordSlug = textOf(profileRecord, 'slug');
  return {
    userId: textOf(profileRecord, 'user_id') ?? '',
    firstName,
    lastName: textOf(profileRecord, 'last_name') ?? '',
    slug: recordSlug ? `@${recordSlug}` : '',
    title: firstName === '' ? '' : `${firstName}'s Store`,
    picture: null,
    feedType: 'user_feed',
  };
}

/** Addresses of 10 characters or less are no picture: the default avatar shows instead. */
export function profilePictureAddress(address: string | null | undefined): string {
  // Null, undefined and "" fail the first test, so the length is read on real text only.
  return address && address.length >= 11 ? address : defaultProfileImage;
}

/** A list's length as decimal text; "0" for a missing or non-list value. */
export function followCountText(value: JsonValue | undefined): string {
  // A list of three gives "3". The plain number 3 gives "0", because the count comes from the
  // entries of a list and not from a number in the reply.
  return Array.isArray(value) && value.length > 0 ? String(value.length) : '0';
}

/** The profile link with every "@" removed, so that it ends in the bare handle. */
export function profileShareText(slug: string): string {
  const link = `${defaultNetworkDomainURLNonAPI}/tlv/u/${slug}`;
  return `Take a look at this profile on Tolvan: ${link.replace(/@/g, '')}`;
}

export function considerNavigationToFollowersFollowingView(
  navigation: RootNavigation,
  profileUserId: string,
  followKind: FollowKind,
): void {
  // Uses push so that a new page is stacked on the current one and going back returns to this
  // profile.
  navigation.push('ProfileFollowerFollowingView', { userProfileId: profileUserId, followKind });
}

/** Copies the stored profile into the signed-in user's shared variables (also for the edit page). */
export async function _fetchSessionState(): Promise<void> {
  // The reads run one after another into a local object, and the shared variables change in a
  // single update at the end. If one read rejects, that update is not reached and the shared
  // variables keep their earlier values.
  const read = (key: string) => preferences.getString(key);
  const stored: Partial<Globals> = {
    loggedInUserSlug: await read(uspKeyLoggedInUserSlug),
    loggedInUserProfileImage: await read(uspKeyLoggedInUserProfileImage),
  };
  // Each entry pairs a preference key with the shared field it fills. The value read replaces what
  // was in memory, whatever it is.
  for (const [key, field] of profileStoreEntries) stored[field] = await read(key);
  // The gender is read and not kept.
  await read(uspKeyLoggedInUserGender);
  setGlobals(stored);
}

type Counts = { totalFollowers: string; totalFollowing: string };

/**
 * profileRecord matters for 'others' alone; the own profile is built from the shared variables and
 * works with null.
 */
type Props = { profileType: ProfileType; profileRecord: JsonRecord | null };

export function UserProfileTabView({ profileType, profileRecord }: Props) {
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const ownProfile = profileType === 'loggedInUser';
  // Everything this page shows is its own: another profile pushed above it has its own values.
  // Opening the screen: the grid is empty and the header taken from the shared variables or
  // the given record.
  const [shown, setShown] = useState(() => _checkProfileType(profileType, profileRecord));
  // The picture is kept apart from the rest of the header because two sources write it: the stored
  // profile fills it if it is still null, and the user-profile reply replaces it.
  const [picture, setPicture] = useState<string | null>(shown.picture);
  // Null until the feed answers. The grid treats null like an empty list, so no separate loading
  // state is drawn.
  const [myItemsList, setMyItemsList] = useState<JsonRecord[] | null>(null);
  // The own profile opens on the counts it showed last; another user's counts are not shown.
  const [counts, setCounts] = useState<Counts>(() =>
    ownProfile ? ownProfileCountsStore.get() : { totalFollowers: '0', totalFollowing: '0' },
  );
  // Taken once on the first render and used in the log lines; the text that is shared comes from
  // shown.slug.
  const [userProfileSlug] = useState(() => globals.loggedInUserSlug ?? '');
  // Subscribes to whether a token exists, not to the token itself. When it becomes null while the
  // page is open, the own header goes away.
  const signedIn = useGlobals((g) => g.loggedInUserAccessToken !== null);

  useEffect(() => {
    // Both requests use the id of the first render. For the own profile it must therefore be in
    // the shared variables before the page mounts: the preference read below updates the header
    // but does not repeat the requests.
    const opening = shown;
    void _fetchMyListingData(opening.feedType, opening.userId);
    void _fetchUserProfileDetails(opening.userId);
    setGlobals({ navigationTrail: navigationTrailProfile });
    // The stored profile is copied into the shared variables for another user's page too, but
    // there the header is left as the given record made it.
    void _fetchSessionState()
      .then(() => {
        // Right after a sign-in only the token and id are in memory: the stored profile just
        // read gives the own profile its name, handle and title on this first showing.
        if (!isMounted() || !ownProfile) return;
        // Builds the header again now that the shared variables hold the stored values; the call
        // made on the first render may have seen them empty.
        const refreshed = _checkProfileType(profileType, null);
        setShown(refreshed);
        // Keeps a picture that is already there. If the user-profile reply came first, its newer
        // picture is not overwritten by the stored one; if it comes later, it replaces the stored
        // one.
        setPicture((current) => current ?? refreshed.picture);
      })
      .catch((error: unknown) => log('profile read failed: ', String(error)));

    async function _fetchMyListingData(feedType: string, userId: string): Promise<void> {
      const reply = await postOperation('feed', { user_profile_id: userId, feed_type: feedType });
      // A failed request leaves the list as it was, so the grid stays empty on a first load.
      if (reply.kind !== 'success') return;
      if (!isMounted()) {
        log('message: ', reply.message);
        return;
      }
      setMyItemsList(recordList(reply.payload));
    }

    async function _fetchUserProfileDetails(userId: string): Promise<void> {
      const reply = await postOperation('user-profile', { user_profile_id: userId });
      if (reply.kind !== 'success') return;
      if (!isMounted()) {
        log('message: ', reply.message);
        return;
      }
      // The reply is expected to be a list whose first entry is the profile. An empty list,
      // another shape or a first entry that is no record gives null, and both counts then become
      // "0".
      const details = Array.isArray(reply.payload) ? reply.payload[0] : undefined;
      const record = isJsonRecord(details) ? details : null;
      // Sets the picture without regard to the current one, so a reply with no profile_image leads
      // to the default avatar.
      setPicture(textOf(record, 'profile_image'));
      const replied = {
        totalFollowers: followCountText(record?.followers),
        totalFollowing: followCountText(record?.following),
      };
      setCounts(replied);
      // Saved for the own profile only, since the store supplies the starting counts of that page;
      // another user's numbers would otherwise appear there until the next reply.
      if (ownProfile) ownProfileCountsStore.set(replied);
    }
    // Opening the screen runs once per page; its inputs are the page's constructor arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Being the own profile is not enough: without a token the header and the settings button are
  // both left out.
  const own = ownProfile && signedIn;
  const list = myItemsList;
  const { title } = shown;

  const _considerSharing = () => {
    log('userProfileSlug: ', userProfileSlug);
    log('link: ', `${defaultNetworkDomainURLNonAPI}/tlv/u/${userProfileSlug}`);
    void showShareSheet(profileShareText(shown.slug));
  };

  // Built for the own profile alone; null makes the grid fall back to a plain gap. Most shortcuts
  // push a page, but Wallet goes through the bottom bar's onTap, and the optional chaining makes
  // that press do nothing while no bar is registered.
  const header = own ? (
    <View>
      <View style={styles.pictureBox}>
        <View style={styles.pictureClip}>
          <Image
            source={{ uri: profilePictureAddress(picture) }}
            style={styles.picture}
            placeholder={placeholderPicture}
            transition={300}
            contentFit="cover"
            accessibilityLabel="Profile picture"
          />
        </View>
      </View>
      <View style={styles.nameBox}>
        <Text style={[textStyles.defaultListCellText, styles.centred]}>
          {`${shown.firstName} ${shown.lastName}`}
        </Text>
      </View>
      <Text style={styles.handle}>{shown.slug}</Text>
      <View style={styles.gap10} />
      <View style={styles.spacedEvenly}>
        <OutlineButton
          icon={<MaterialIcons name="verified-user" size={18} color={colors.black} />}
          label={getLanguageConstant('Verify') ?? ''}
          onPress={() => navigation.push('UserVerificationView')}
        />
        <OutlineButton
          icon={<MaterialIcons name="account-balance-wallet" size={18} color={colors.black} />}
          label={getLanguageConstant('Wallet') ?? ''}
          onPress={() => globals.bottomBarGlobalNavigatorKey?.current?.onTap(2)}
        />
      </View>
      <Divider />
      <View style={styles.spacedEvenly}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            considerNavigationToFollowersFollowingView(navigation, shown.userId, 'followers')
          }
        >
          <Text style={styles.count}>
            {`${counts.totalFollowers} ${getLanguageConstant('GENERIC_FOLLOWERS_BUTTON_TITLE') ?? ''}`}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            considerNavigationToFollowersFollowingView(navigation, shown.userId, 'following')
          }
        >
          <Text style={styles.count}>
            {`${counts.totalFollowing} ${getLanguageConstant('GENERIC_FOLLOWING_BUTTON_TITLE') ?? ''}`}
          </Text>
        </Pressable>
      </View>
      <Divider />
      <View style={styles.actions}>
        <IconAction label="Share profile" onPress={_considerSharing}>
          <MaterialIcons name="share" size={24} color={colors.black} />
        </IconAction>
        <IconAction label="Order Management" onPress={() => navigation.push('OrderManagementView')}>
          <MaterialCommunityIcons name="shopping" size={24} color={colors.black} />
        </IconAction>
        <IconAction label="My QR code" onPress={() => navigation.push('UserQRCodeTabsView')}>
          <MaterialCommunityIcons name="qrcode" size={24} color={colors.black} />
        </IconAction>
      </View>
      <Divider />
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <AppBar
        foregroundColor={colors.white}
        title={title}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
        actions={
          own ? (
            <AppBarIconButton
              icon="settings"
              label="Settings"
              onPress={() => navigation.push('AppSettingsView')}
              style={null}
            />
          ) : null
        }
      />
      <View style={styles.body}>
        <GenericGridView
          items={list ?? []}
          crossAxisCount={2}
          maxCount={list?.length ?? 0}
          // The own header holds the 10-high gap after the handle; others see only the gap.
          ListHeaderComponent={header ?? <View style={styles.gap10} />}
          ListFooterComponent={<View style={styles.gap50} />}
        />
      </View>
    </View>
  );
}

/** The Accounts tab's page: the signed-in user's own profile. */
export function AccountsTabPage() {
  // Null is enough for the record because the 'loggedInUser' branch reads the shared variables.
  return <UserProfileTabView profileType="loggedInUser" profileRecord={null} />;
}

/** Another user's profile, pushed as a page. */
export function UserProfileTabRoute() {
  const { profileType, profileRecord } = useRouteParams<'UserProfileTabView'>();
  return <UserProfileTabView profileType={profileType} profileRecord={profileRecord} />;
}

/**
 * The two spaces before the label are the gap between icon and text, as the row style sets none.
 */
function OutlineButton({
  icon,
  label,
  onPress,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outline}>
      {icon}
      <Text style={styles.outlineText}>{`  ${label}`}</Text>
    </Pressable>
  );
}

/**
 * The children are bare icons, so the label is what a screen reader announces. A 24-point icon
 * with 8 of padding on each side measures 40, and the hitSlop of 8 widens the touch area to 56.
 */
function IconAction({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconAction}
    >
      {children}
    </Pressable>
  );
}

/**
 * The picture is a 100-point square inside a 200-point box. Its clip has a radius of 100, more
 * than the 50 needed for a full circle, and overflow must stay hidden or the image's corners would
 * show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  pictureBox: {
    width: 200,
    height: 200,
    margin: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureClip: {
    width: 100,
    height: 100,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: colors.offWhite,
  },
  picture: { width: 100, height: 100 },
  nameBox: { width: 250, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  handle: { textAlign: 'center', fontSize: 12 },
  gap10: { height: 10 },
  gap50: { height: 50 },
  spacedEvenly: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 6,
  },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey700,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  outlineText: { color: colors.black, fontSize: 14 },
  count: { fontWeight: '700', fontSize: 14, color: colors.black },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  iconAction: { padding: 8 },
});
