/*
 * Shows a banner and a two-column table of departments and their contacts. The table starts empty
 * with its header in place, one request is sent on mount, and its checked reply fills the rows. A
 * failed request leaves the header alone, the same picture as an empty list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { API } from '../../frame/config/Api';
import { HttpClient } from '../../frame/http/HttpClient';
import { AccountColors } from './accountConstants';
import { Colors, FontSize } from '../../frame/ui/theme';

/**
 * Both fields are `unknown` because the reply is not validated per field; the cells turn them into
 * text, with null or undefined becoming an empty string.
 */
interface Contact {
  company_name?: unknown;
  username?: unknown;
}

/**
 * `as const` keeps this a fixed-length readonly tuple instead of a plain string array. The
 * gradient runs left to right in this order.
 */
const BANNER_BLUES = [AccountColors.lightBlue, Colors.primary, AccountColors.deepBlue] as const;

/** Whom to ask for an account: the branch offices' administrators. */
export default function Activate() {
  const [rows, setRows] = useState<Contact[]>([]);

  useEffect(() => {
    // The reply may arrive after the screen is gone; the cleanup clears this flag so that a late
    // reply sets no state.
    let mounted = true;
    HttpClient.request<{ list?: unknown } | null>(API.getAccountList).then(
      (reply) => {
        // A null reply, a missing `list` and a `list` that is not an array all end as an empty
        // array, so the filter below can run on it.
        const list = Array.isArray(reply?.list) ? reply.list : [];
        // `typeof null` is also 'object', hence the truth check first. For example, `[null, 'x', {
        // username: 'A' }]` keeps only the last entry.
        if (mounted) setRows(list.filter((r): r is Contact => !!r && typeof r === 'object'));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Lines are keyed by index since contacts carry no id; the list is set once and never reordered,
  // so the keys stay stable.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient colors={BANNER_BLUES} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.banner}>
        <Text style={styles.bannerText}>请通过校区人事联系各个分公司管理员开通账号</Text>
      </LinearGradient>
      <View style={styles.table}>
        <View style={[styles.line, styles.headerLine]}>
          <Text style={[styles.cell, styles.headerText]}>所属部门</Text>
          <Text style={[styles.arrowCell, styles.headerText]}>{'>'}</Text>
          <Text style={[styles.cell, styles.headerText]}>联系人</Text>
        </View>
        {rows.map((row, index) => (
          <View key={`row_${index}`} style={styles.line}>
            <Text style={styles.cell}>{String(row.company_name ?? '')}</Text>
            <View style={styles.arrowCell} />
            <Text style={styles.cell}>{String(row.username ?? '')}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Header and contact lines share `cell` and the 30-wide `arrowCell`, which keeps the columns
 * aligned; contact lines leave the middle cell empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  banner: { borderRadius: 10, paddingVertical: 20, paddingHorizontal: 16 },
  bannerText: { color: Colors.white, fontSize: FontSize.medium, lineHeight: 22, textAlign: 'center' },
  table: { marginTop: 20 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightLine,
  },
  headerLine: { backgroundColor: Colors.page },
  cell: { flex: 1, textAlign: 'center', fontSize: FontSize.body, color: Colors.text },
  arrowCell: { width: 30, textAlign: 'center' },
  headerText: { fontWeight: 'bold', color: Colors.subText },
});
