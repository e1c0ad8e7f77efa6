import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A plain screen that says what it stands for, shown until the real screen of a route is built.
export default function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.root} testID={`route-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600', color: '#222' },
  detail: { marginTop: 8, fontSize: 14, color: '#555', textAlign: 'center' },
});
