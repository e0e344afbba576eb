/*
 * Turns a message's delivery status into what stands beside its bubble. No status gives an 8 px
 * wide blank, 'sending' gives a small spinner, and the remaining statuses take their picture, tint
 * and spoken label from one table.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { DeliveryStatus } from '../../messages';
import { chatColors } from '../colors';
import { Spinner } from './Spinner';

const delivered = require('../../../assets/icon-delivered.png');
const seen = require('../../../assets/icon-seen.png');
const error = require('../../../assets/icon-error.png');

/**
 * Sent and delivered share a picture and a tint, so the label alone tells them apart. There is no
 * 'sending' entry, so that status has to be handled before the lookup.
 */
const marks = {
  delivered: { source: delivered, tint: chatColors.deliveryMark, label: 'Delivered' },
  sent: { source: delivered, tint: chatColors.deliveryMark, label: 'Sent' },
  seen: { source: seen, tint: chatColors.deliveryMark, label: 'Seen' },
  error: { source: error, tint: chatColors.error, label: 'Not sent' },
} as const;

/** The delivery mark beside an own message: a picture, a spinner while sending, or blank space. */
export function DeliveryMark({ status }: { status?: DeliveryStatus }) {
  if (status === undefined) return <View style={styles.blank} />;
  if (status === 'sending') return <Spinner size={10} lineWidth={1.5} color={chatColors.deliveryMark} />;
  const mark = marks[status];
  return (
    <Image
      accessibilityLabel={mark.label}
      source={mark.source}
      tintColor={mark.tint}
      style={styles.mark}
    />
  );
}

const styles = StyleSheet.create({
  blank: { width: 8 },
  mark: { width: 12, height: 12 },
});
