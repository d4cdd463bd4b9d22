import { Image, StyleSheet } from 'react-native';

/** The teacher's round picture, or the built-in head picture when there is none. */
export function Avatar({ url, size }: { url?: string; size: number }) {
  const style = [styles.round, { width: size, height: size, borderRadius: size / 2 }];
  if (!url) return <Image source={require('../../images/account_head.png')} style={style} accessibilityLabel="头像" />;
  return (
    <Image
      source={{ uri: url }}
      defaultSource={require('../../images/account_head.png')}
      style={style}
      accessibilityLabel="头像"
    />
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
