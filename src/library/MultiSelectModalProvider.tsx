import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { BottomSheetContext, type SheetHolder } from '@/common/BottomSheetContext';
import { selectedRows, useSessionStore } from '@/stores/sessionStore';

import { MultiSelectScreen } from './MultiSelectScreen';
import { logger } from '@/log/logger';

export const RETRY_MS = 50;

const tag = '[MultiSelectProvider]';

/**
 * Opens the bar when the first session is selected and closes it when the last one goes.
 * Expand and close run on the next animation frame; a close never runs while an expand is
 * pending (it retries every 50 ms) and an expand waits 50 ms while a close is pending, so
 * quick select-deselect sequences end in the state of the final count.
 */
export function useMultiSelectBar(holder: SheetHolder, count: number): void {
  const previous = useRef(0);
  const closing = useRef(false);
  const expanding = useRef(false);

  useEffect(() => {
    const prev = previous.current;
    previous.current = count;
    const platform = Platform.OS;
    if (!holder.current) {
      logger.info(`${tag} ref not ready: prev=${prev} next=${count} platform=${platform}`);
      return;
    }

    const expand = (label: string) => {
      try {
        holder.current?.expand();
      } catch (error) {
        logger.error(`${tag} ${label}`, error);
      } finally {
        expanding.current = false;
      }
    };

    if (prev === 0 && count > 0) {
      logger.info(`${tag} transition 0->${count} (expand) platform=${platform}`);
      if (closing.current) {
        logger.info(`${tag} expand requested while closing in progress; delaying ${RETRY_MS}ms`);
        setTimeout(() => {
          requestAnimationFrame(() => {
            expanding.current = true;
            expand('expand error (delayed)');
          });
        }, RETRY_MS);
      } else {
        expanding.current = true;
        requestAnimationFrame(() => expand('expand error'));
      }
      return;
    }

    if (prev > 0 && count === 0) {
      logger.info(`${tag} transition ${prev}->0 (close) platform=${platform}`);
      closing.current = true;
      const closeStep = () => {
        if (expanding.current) {
          logger.info(`${tag} close requested while expanding; delaying ${RETRY_MS}ms`);
          setTimeout(closeStep, RETRY_MS);
          return;
        }
        try {
          holder.current?.close();
        } catch (error) {
          logger.error(`${tag} close error`, error);
        } finally {
          closing.current = false;
        }
      };
      requestAnimationFrame(closeStep);
    }
  }, [holder, count]);
}

/** The list's children, then the multi-selection bar that follows the store's selection. */
export function MultiSelectModalProvider({ children }: { children: ReactNode }) {
  const { bottomSheetRef2 } = useContext(BottomSheetContext);
  // Selected rows that still exist: a session removed from the list never holds the bar open.
  const count = useSessionStore((state) => selectedRows(state).length);
  useMultiSelectBar(bottomSheetRef2, count);
  return (
    <>
      {children}
      <MultiSelectScreen />
    </>
  );
}
