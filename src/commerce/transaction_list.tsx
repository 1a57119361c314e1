/*
 * Shows a history of records on a wallet page and leaves everything specific to one kind of record
 * to its caller, through functions passed as props. On opening, it sets the shared navigation
 * trail and starts a read; the reply goes through `recordsOf` into state, and the rows are drawn
 * from that state. Pulling the list runs the same read, so both paths treat late and unusable
 * replies alike.
 */
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import type { RequestResult } from '../core/globals_networking';
import { useIsMounted } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { CentredText, WalletPage } from './wallet_parts';

type Props = {
  title: string;
  /** Reads the records; null when the reply changes nothing. */
  read: () => Promise<RequestResult>;
  /**
   * Null and an empty list differ: null leaves the rows as they are, while an empty list replaces
   * them and brings back the "No transaction to display" text.
   */
  recordsOf: (result: RequestResult) => JsonRecord[] | null;
  /**
   * The same node is drawn at the start of each row, so it cannot depend on the record.
   */
  leading: ReactNode;
  rowTitle: (record: JsonRecord) => string;
  rowSubtitle: (record: JsonRecord) => string;
  onOpen: (record: JsonRecord) => void;
};

/**
 * A transaction history: "No transaction to display" until a reply with records has been
 * applied, then one row per record; the list can be pulled to read it again. A failed read
 * keeps what is shown.
 */
export function TransactionListPage({
  title,
  read,
  recordsOf,
  leading,
  rowTitle,
  rowSubtitle,
  onOpen,
}: Props) {
  const isMounted = useIsMounted();
  // Null (nothing applied yet) and an empty list look the same on screen, so a failed first read
  // shows the empty text, not an error.
  const [walletTxn, setWalletTxn] = useState<JsonRecord[] | null>(null);

  const _fetchData = useCallback(async () => {
    const records = recordsOf(await read());
    // The page may have been left while the request was out, so `isMounted` is asked after the
    // await and a late reply is dropped.
    if (records !== null && isMounted()) setWalletTxn(records);
  }, [read, recordsOf, isMounted]);

  const { refreshControl } = usePullToRefresh(_fetchData);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    void _fetchData();
  });

  return (
    <WalletPage title={title}>
      {walletTxn === null || walletTxn.length === 0 ? (
        <CentredText text="No transaction to display" />
      ) : (
        <FlatList
          data={walletTxn}
          keyExtractor={(_, index) => String(index)}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <View>
              <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={styles.row}>
                {leading}
                <View style={styles.texts}>
                  <Text style={styles.title}>{rowTitle(item)}</Text>
                  <Text style={styles.subtitle}>{rowSubtitle(item)}</Text>
                </View>
                <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey700} />
              </Pressable>
              <Divider />
            </View>
          )}
        />
      )}
    </WalletPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 18, fontWeight: '600', color: colors.black87 },
  subtitle: { fontSize: 13, color: colors.grey700, marginTop: 2 },
});
