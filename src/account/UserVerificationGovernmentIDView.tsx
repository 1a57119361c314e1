/*
 * Shows the government-ID page with one row per document type, pressable only when
 * `canSubmitDocument` accepts that type's status. The records come in as a route parameter; an
 * effect turns them into statuses in `verificationStore`, and the render reads them back from
 * there. The first paint therefore shows what the store held before, and the store update brings
 * the new texts and looks.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { Divider } from '../core/shared_views';
import {
  canSubmitDocument,
  documentRowTexts,
  documentStatusesFrom,
  documentTypes,
} from './verification_logic';
import { VerificationRow } from './verification_parts';
import { verificationStore } from './verification_store';

/** The four accepted identity documents with the status of each, from the hub's records. */
export function UserVerificationGovernmentIDView() {
  const { verificationRecords } = useRouteParams<'UserVerificationGovernmentIDView'>();
  const navigation = useRootNavigation();
  const documents = verificationStore.use((s) => s.documents);

  // Runs on opening and again whenever the route hands over a different records array. The call
  // can stand above `_processVerificationData` because function declarations are hoisted; a
  // `const` arrow in its place would throw.
  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    _processVerificationData();
    function _processVerificationData() {
      // The updater form passes the statuses already held along with the records, as
      // `documentStatusesFrom` takes both.
      verificationStore.set((s) => ({
        documents: documentStatusesFrom(verificationRecords, s.documents),
      }));
    }
  }, [verificationRecords]);

  const _considerOpeningIDInputViewmera = (documentTypeKey: string) =>
    navigation.push('UserVerificationGovernmentIDInputView', { documentTypeKey });

  return (
    <View style={styles.page}>
      <AppBar title="Government ID" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView>
        <Text style={styles.intro}>
          Please submit one of the following documents for identity verification.
        </Text>
        <Divider />
        {documentTypes.map((type, index) => {
          const status = documents[type.key];
          const row = documentRowTexts(type.name, status);
          // The key sits on the Fragment because divider and row form one list item. Index 0 gets
          // no divider, since one already stands above the list.
          return (
            <Fragment key={type.key}>
              {index > 0 ? <Divider /> : null}
              <VerificationRow
                look={row.look}
                title={type.name}
                subtitle={row.subtitle}
                testID={`document-${type.key}`}
                onPress={
                  canSubmitDocument(status)
                    ? () => _considerOpeningIDInputViewmera(type.key)
                    : undefined
                }
              />
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  intro: { fontSize: 16, fontWeight: '400', margin: 20, color: colors.black87 },
});
