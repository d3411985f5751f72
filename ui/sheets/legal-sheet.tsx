import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { fonts, makeStyles, sizes } from '@/ui/theme';
import { useEdgeInsets } from './insets';
import { REPORT_MS, createEndReader } from './reach-end';
import { heading } from '@/ui/a11y';

type Props = {
  version: string;
  privacy: string;
  terms: string;
  hint: string;
  notice?: ReactNode;
  afterEnd?: ReactNode;
  pinned?: ReactNode;
  actions?: ReactNode;
  onReachEnd?: () => void;
  /** Also keep clear of the system area at the top edge. */
  fullScreen?: boolean;
};

const TITLE = 'Política de privacidad y términos';

// On the web the texts are a stop of the Tab key, so the keyboard alone reads them to the end
// (the space bar turns a page), as the finger does by scrolling.
const READABLE = Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': TITLE } as const) : null;

const useStyles = makeStyles((theme) => ({
  sheet: { flex: 1, backgroundColor: theme.colors.surface },
  header: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 8, gap: 4 },
  title: { ...theme.type.sheetTitle },
  version: { fontFamily: fonts.body, fontSize: 12, lineHeight: 17, color: theme.colors.text2 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  heading: { marginTop: 8, fontFamily: fonts.bodyBold, fontSize: 14, lineHeight: 19, color: theme.colors.text },
  text: { ...theme.type.body, color: theme.colors.text2 },
  pinned: {
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
  },
  actions: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    minHeight: sizes.touch + 28,
  },
}));

/** The full-height reader of the privacy policy and the terms of use, which knows when the end was reached. */
export function LegalSheet({
  version,
  privacy,
  terms,
  hint,
  notice,
  afterEnd,
  pinned,
  actions,
  onReachEnd,
  fullScreen,
}: Props) {
  const styles = useStyles();
  const insets = useEdgeInsets();
  // Both heights start at 0 each time the sheet is shown.
  const [reader] = useState(() => createEndReader());
  useLayoutEffect(() => reader.setOnReachEnd(onReachEnd), [reader, onReachEnd]);
  useEffect(() => () => reader.stop(), [reader]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    reader.scrolled({ offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height });
  };

  return (
    <View
      style={[
        styles.sheet,
        {
          paddingTop: fullScreen ? insets.top : 0,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.header}>
        <Text {...heading(1)} style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.version}>{`Versión ${version} · ${hint}`}</Text>
      </View>
      <ScrollView
        testID="legal-scroll"
        {...READABLE}
        style={styles.scroll}
        contentContainerStyle={styles.body}
        scrollEventThrottle={REPORT_MS}
        onScroll={onScroll}
        onLayout={(e) => reader.laidOut(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => reader.contentSized(h)}
      >
        {notice}
        <Text {...heading(2)} style={styles.heading}>
          Política de privacidad
        </Text>
        <Text style={styles.text}>{privacy}</Text>
        <Text {...heading(2)} style={styles.heading}>
          Términos de uso
        </Text>
        <Text style={styles.text}>{terms}</Text>
        {afterEnd}
      </ScrollView>
      {pinned ? <View style={styles.pinned}>{pinned}</View> : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}
