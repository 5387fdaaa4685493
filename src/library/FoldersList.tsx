/*
 * Shows the folders as a grid of tiles that ends with an "Add Folder" tile. The window width sets
 * the column count, the folders from the store are cut into rows of that size, and each row is one
 * item of a vertical list. Presses go to the handlers from the list context, so the tiles do not
 * navigate or change the store themselves. The footer leads to a help article.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useScrollToTop } from 'expo-router';
import { useMemo, useRef } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type FlatListProps,
} from 'react-native';

import { usePostHog } from '@/platform/services/analytics';
import { openHelpArticle } from '@/common/help';
import { ADD_FOLDER_FOLDER, isAddFolder, useFolderStore, type Folder } from '@/stores/folderStore';
import { fonts, radii, spacing, themedStyles, useTheme } from '@/theme';

import { HELP_ARTICLES } from './helpArticles';
import { useTovrasListActions } from './TovrasListContext';

type GridItem = Folder | typeof ADD_FOLDER_FOLDER;

/** Tiles per row for a window width in points. */
export function folderColumns(width: number): number {
  // The thresholds run from widest to narrowest and the first match wins, so their order matters:
  // 650 points fails the 700 test and gets 4 columns, 390 gets 2.
  if (width >= 700) return 5;
  if (width >= 580) return 4;
  if (width >= 400) return 3;
  if (width >= 320) return 2;
  return 3;
}

/** The folders then the add tile, cut into rows; only the last row can be shorter. */
export function folderRows(folders: readonly Folder[], columns: number): GridItem[][] {
  // The add tile counts as an item, so an empty folder list still gives one row. Seven folders in
  // 3 columns make 8 items, cut into rows of 3, 3 and 2.
  const items: GridItem[] = [...folders, ADD_FOLDER_FOLDER];
  const rows: GridItem[][] = [];
  // columns must be at least 1; with 0 the index would never advance and the loop would not end.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function FolderItem({ folder }: { folder: GridItem }) {
  const { onAddFolder, onSelectFolder } = useTovrasListActions();
  const { colors } = useTheme();
  const styles = useStyles();
  const textColor = colors.text;

  // The hooks above run for both kinds of tile, so this early return does not change their order
  // between renders.
  if (isAddFolder(folder)) {
    return (
      <Pressable
        onPress={onAddFolder}
        accessibilityRole="button"
        accessibilityLabel="Add Folder"
        style={styles.tile}
      >
        <View style={[styles.square, styles.addSquare]}>
          <View style={styles.plus}>
            <MaterialCommunityIcons name="plus" size={18} color={colors.library.onButton} />
          </View>
        </View>
        <Text style={[styles.name, { color: textColor }]}>Add Folder</Text>
      </Pressable>
    );
  }

  // The add tile has already returned, so the item left here is a stored folder.
  const real = folder as Folder;
  // A folder without a session list counts as 0.
  const count = real.sessionIds?.length ?? 0;
  return (
    <Pressable
      onPress={() => onSelectFolder(real.id)}
      accessibilityRole="button"
      accessibilityLabel={`Open folder ${real.name}, ${count} sessions`}
      style={styles.tile}
    >
      <View style={[styles.square, { backgroundColor: real.color }]}>
        <View style={[styles.tab, { backgroundColor: real.color }]} />
        <View style={styles.band} />
        <View style={styles.lines}>
          {[1, 0.75, 0.5].map((width) => (
            <View key={width} style={[styles.line, { width: `${width * 100}%` }]} />
          ))}
        </View>
      </View>
      <Text style={[styles.name, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
        {real.name}
      </Text>
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

/**
 * Draws numColumns cells even when the row has fewer items. Two items in a 3-column row leave one
 * empty cell, which keeps the tiles as wide as those in the rows above; without it the two would
 * stretch to half the width each.
 */
export function FolderItemRow({ items, numColumns }: { items: GridItem[]; numColumns: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {Array.from({ length: numColumns }, (_, index) => (
        <View key={items[index]?.id ?? `empty-${index}`} style={styles.cell}>
          {items[index] ? <FolderItem folder={items[index]} /> : null}
        </View>
      ))}
    </View>
  );
}

export function FoldersListFooterComponent() {
  const posthog = usePostHog();
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={() => {
          // The analytics client may be absent; the event is then skipped and the article still
          // opens.
          posthog?.capture('Empty State - Learn More', { type: 'folders' });
          openHelpArticle(HELP_ARTICLES.folderGrid);
        }}
        accessibilityRole="button"
        accessibilityLabel="Learn more about folders"
        style={styles.learnMore}
      >
        <Text style={styles.learnMoreText}>Learn More</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list builds its own rows, so a caller cannot pass data or renderItem. Other list props are
 * spread last in FoldersList and therefore replace its defaults, including the footer and the key
 * extractor.
 */
export type FoldersListProps = Omit<FlatListProps<GridItem[]>, 'data' | 'renderItem'>;

export function FoldersList(props: FoldersListProps) {
  const folders = useFolderStore((state) => state.folders);
  const { width } = useWindowDimensions();
  // Falls back to a direct reading of the window when the hook reports a width of 0.
  const numColumns = folderColumns(width || Dimensions.get('window').width);
  // Rows are cut again only when the folders or the column count change.
  const rows = useMemo(() => folderRows(folders, numColumns), [folders, numColumns]);
  const listRef = useRef<FlatList<GridItem[]>>(null);
  // Pressing the tab that is already active scrolls the grid back to the top.
  useScrollToTop(listRef);

  // FlatList's own numColumns stays unset because it cannot change while the list is mounted,
  // whereas here the count follows the window. A row's key joins its tile ids, so a row whose
  // tiles change gets a new key.
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={(row) => row.map((item) => item.id).join('|')}
      renderItem={({ item }) => <FolderItemRow items={item} numColumns={numColumns} />}
      ListFooterComponent={FoldersListFooterComponent}
      {...props}
    />
  );
}

/**
 * The square must keep its overflow visible, because the folder's tab sits 6 points above its top
 * edge. addSquare is applied after square, which lets it switch off the shadow and elevation set
 * there.
 */
const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  cell: { flex: 1, padding: spacing.sm },
  tile: { alignItems: 'center' },
  square: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 14,
    overflow: 'visible',
    shadowColor: t.colors.library.folderShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  tab: {
    position: 'absolute',
    top: -6,
    left: 8,
    width: '40%',
    height: 12,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    opacity: 0.8,
  },
  band: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    height: '25%',
    backgroundColor: t.colors.library.folderBand,
  },
  lines: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  line: {
    height: 2,
    marginTop: spacing.xs,
    borderRadius: 1,
    backgroundColor: t.colors.library.folderLine,
  },
  addSquare: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: t.colors.library.addFolderMark,
    backgroundColor: t.colors.library.addFolderTile,
    shadowOpacity: 0,
    elevation: 0,
  },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: t.colors.library.addFolderMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fonts.medium, fontSize: 13, marginTop: spacing.sm, textAlign: 'center' },
  count: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: t.colors.library.muted,
    marginTop: spacing.xxs,
  },
  footer: { alignItems: 'center', paddingVertical: spacing.xxl },
  learnMore: {
    width: '50%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radii.xxl,
    backgroundColor: t.colors.accent,
  },
  learnMoreText: { fontFamily: fonts.medium, fontSize: 14, color: t.colors.onAccent },
}));
