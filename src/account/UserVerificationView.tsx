/*
 * Loads the user's verification records and shows them as a hub that leads to the BVN and
 * government-ID pages. Opening the page starts a request; its reply goes to `verificationStore`
 * twice, as the raw records and as the BVN status worked out from them. The BVN row renders from
 * that status, while the government-ID page is handed the raw records when its row is pressed.
 * Phone and email come from the globals, not from the records.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals, useGlobals } from '../core/globals';
import { colorOfArgb, colors, textStyles } from '../core/theme';
import { fetchUserVerificationDetails } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import { useReturnAction } from '../core/use_return_action';
import { bvnOnRecord, bvnRowTexts, bvnStatusFrom } from './verification_logic';
import { VerificationRow } from './verification_parts';
import { verificationStore } from './verification_store';

const sealRed = colorOfArgb(0xfff44336);

/** The verification hub: how far the BVN and the government-ID ways have got. */
export function UserVerificationView() {
  const navigation = useRootNavigation();
  const bvn = verificationStore.use((s) => s.bvn);
  const phone = useGlobals((g) => g.loggedInUserPhone);
  const email = useGlobals((g) => g.loggedInUserEmail);
  const onReturn = useReturnAction();

  // A thrown error and a null reply both end here early, so the store keeps the records and BVN
  // status of the last good load. An empty array is not null and does go on into the store. The
  // empty dependency list keeps the function's identity fixed, which is why the effect below asks
  // once per mount and not after every render.
  const _considerFetchingData = useCallback(async () => {
    let records;
    try {
      // The `await` has to stay inside the `try`: without it a rejected request would slip past
      // the `catch`.
      records = await fetchUserVerificationDetails();
    } catch (error) {
      // Logs just the error's name, so its message stays out of the log.
      log('verification records request ended: ', error instanceof Error ? error.name : 'error');
      return;
    }
    if (records === null) {
      log('No data.', '');
      return;
    }
    // The records outlive the page: a reply after it closed still updates them.
    verificationStore.set({ verificationData: records });
    _processVerificationData(records);
  }, []);

  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // `void` marks the promise as deliberately not awaited; an effect callback may not return one.
    void _considerFetchingData();
  }, [_considerFetchingData]);

  // The return action is registered before the push, so it is in place by the time the other page
  // opens. The BVN is read from the store at the press, not taken from the last render.
  const _considerNavigationToBVNVerification = () => {
    // Back from the BVN page, however it was left: the records are loaded again.
    onReturn(() => void _considerFetchingData());
    navigation.push('UserVerificationBVNView', {
      bvnValue: bvnOnRecord(verificationStore.get().bvn),
    });
  };

  // Reads the records at the moment of the press. The page does not subscribe to
  // `verificationData`, so a press before the reply passes on whatever an earlier load left in the
  // store.
  const _considerNavigationToGovtIDVerification = () =>
    navigation.push('UserVerificationGovernmentIDView', {
      verificationRecords: verificationStore.get().verificationData,
    });

  const bvnRow = bvnRowTexts(bvn);
  return (
    <View style={styles.page}>
      <AppBar title="Verification" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView>
        <MaterialIcons
          name="verified"
          size={150}
          color={sealRed}
          style={styles.seal}
          accessibilityLabel="Verified badge"
        />
        <Text style={styles.intro}>
          Enhance your profile with a Verified Badge and increase your chances of qualifying for
          &apos;Buy Now Pay Later&apos; option only available on Tolvan and participating stores.
        </Text>
        <Divider />
        <VerificationRow
          look={bvnRow.look}
          title="BVN"
          subtitle={bvnRow.subtitle}
          onPress={_considerNavigationToBVNVerification}
          arrow
          testID="verification-bvn"
        />
        <Divider />
        <VerificationRow
          look="none"
          title="Government ID"
          subtitle="Verify your identity using your government issued ID."
          onPress={_considerNavigationToGovtIDVerification}
          arrow
        />
        <Divider />
        <VerificationRow look="verified" title="Verify your Phone" subtitle={phone ?? ''} />
        <Divider />
        <VerificationRow look="verified" title="Verify your Email" subtitle={email ?? ''} />
        <Divider />
        <Text style={styles.benefits}>
          {
            "People who opt-in to Tolvan verification enjoy additional features and priviledges that not available to unverified people. \n\nThe 'Buy Now Pay Later' option is a major benefit. "
          }
        </Text>
      </ScrollView>
    </View>
  );
}

/** Picks the BVN record out of the records just loaded (the last one wins). */
function _processVerificationData(records: readonly JsonRecord[]): void {
  // Kept outside the component, so the loading callback needs no dependency on it. The status held
  // so far goes in beside the records, because the new one is worked out from both.
  verificationStore.set((s) => ({ bvn: bvnStatusFrom(records, s.bvn) }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  seal: { alignSelf: 'center', margin: 20 },
  intro: { fontSize: 20, fontWeight: '400', margin: 20, color: colors.black87 },
  benefits: { fontSize: 14, color: colors.grey700, paddingHorizontal: 16, paddingVertical: 12 },
});
