import {
  createContext,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** What a shared sheet offers its openers. */
export interface SheetHandle {
  expand(): void;
  close(): void;
}

/** Mutable cell a sheet attaches itself to by passing it as its `ref`. */
export type SheetHolder = RefObject<SheetHandle | null>;

// The navigation object of whichever screen stored it last; its shape is the router's.
export type StoredNavigation = unknown;

export interface BottomSheetContextValue {
  bottomSheetRef: SheetHolder;
  /** The session list's multi-selection bar. */
  bottomSheetRef2: SheetHolder;
  /** The recovery sheet. */
  bottomSheetRef3: SheetHolder;
  bottomSheetRef4: SheetHolder;
  /** The sheet `toggleShareModal` drives. */
  bottomSheetRef5: SheetHolder;
  bottomSheetRef6: SheetHolder;
  toggleShareModal: (open: boolean) => void;
  navigation: StoredNavigation | null;
  setNavigation: (navigation: StoredNavigation) => void;
}

const emptyHolder = (): SheetHolder => ({ current: null });

export const BottomSheetContext = createContext<BottomSheetContextValue>({
  bottomSheetRef: emptyHolder(),
  bottomSheetRef2: emptyHolder(),
  bottomSheetRef3: emptyHolder(),
  bottomSheetRef4: emptyHolder(),
  bottomSheetRef5: emptyHolder(),
  bottomSheetRef6: emptyHolder(),
  toggleShareModal: () => {},
  navigation: null,
  setNavigation: () => {},
});

export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const bottomSheetRef = useRef<SheetHandle | null>(null);
  const bottomSheetRef2 = useRef<SheetHandle | null>(null);
  const bottomSheetRef3 = useRef<SheetHandle | null>(null);
  const bottomSheetRef4 = useRef<SheetHandle | null>(null);
  const bottomSheetRef5 = useRef<SheetHandle | null>(null);
  const bottomSheetRef6 = useRef<SheetHandle | null>(null);
  const [navigation, setNavigationState] = useState<StoredNavigation | null>(null);

  const toggleShareModal = useCallback((open: boolean) => {
    if (open) bottomSheetRef5.current?.expand();
    else bottomSheetRef5.current?.close();
  }, []);

  // A function value would be taken for an updater by setState.
  const setNavigation = useCallback(
    (value: StoredNavigation) => setNavigationState(() => value),
    [],
  );

  const value = useMemo(
    () => ({
      bottomSheetRef,
      bottomSheetRef2,
      bottomSheetRef3,
      bottomSheetRef4,
      bottomSheetRef5,
      bottomSheetRef6,
      toggleShareModal,
      navigation,
      setNavigation,
    }),
    [navigation, setNavigation, toggleShareModal],
  );

  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}
