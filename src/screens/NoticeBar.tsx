import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';
import { statusRegion } from '../platform/landmarks';
import type { Notice } from './ScreenState';

/** How long a notice stays, counted again for each new one. */
export const noticeMs = 4000;

type Props = { notice: Notice | null; onDismiss: (id: number) => void };

/**
 * The brief notice, at the foot of the conversation. The snackbar stays
 * mounted while notices follow one another, so a replaced text is read out
 * by its live region like the first.
 */
export function NoticeBar({ notice, onDismiss }: Props) {
  // The last text stays while the bar fades out.
  const [shown, setShown] = useState(notice);
  if (notice !== null && notice !== shown) setShown(notice);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => onDismiss(notice.id), noticeMs);
    return () => clearTimeout(timer);
  }, [notice, onDismiss]);
  return (
    <Snackbar
      {...statusRegion}
      visible={notice !== null}
      onDismiss={() => {
        if (notice !== null) onDismiss(notice.id);
      }}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'OK' }}
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}
