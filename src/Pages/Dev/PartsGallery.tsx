// A gallery of the shared screen parts with sample data, for development and
// test builds (opened from the check page): picture headers, icon grid, tab hosts,
// speech bubble and dashed line, each in its own labelled section.
import { LosslessNumber } from 'lossless-json';
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BubbleArrowDirection, BubbleWidget } from '../../Tools/BubbleWidget';
import * as Const from '../../Tools/Const';
import { DashLine } from '../../Tools/DashLine';
import { GridViewUI } from '../../Tools/GridViewUI';
import { usePageContext } from '../../Tools/Router';
import { ScrollerTablePage } from '../../Tools/ScrollerTablePage';
import { AppSettings } from '../../Tools/Settings';
import { SwiperImage } from '../../Tools/SwiperImage';
import { DevLog, useDevLog } from './DevLog';

/**
 * The parts are joined without a separator, so apiBaseUrl has to end in a slash.
 * picture('food-101') gives the base followed by "pictures/food-101.png".
 */
const picture = (name: string) => `${AppSettings.apiBaseUrl}pictures/${name}.png`;
/**
 * LosslessNumber keeps the digits as text, the form lossless-json gives numbers when it parses a
 * reply. The sample maps therefore hold counts as parsed data would, not as plain JavaScript
 * numbers.
 */
const n = (text: string) => new LosslessNumber(text);

/**
 * mediaCount is set apart from the pictures: the shop header gets three images while this map says
 * 5, so a badge that shows 5 took it from the map.
 */
const shopInfo = {
  name: '星禾·粤味小馆',
  mediaType: 'VIDEO',
  returnBenefitStr: '返10%积分',
  mediaCount: n('5'),
};
/**
 * Unlike shopInfo this map has no mediaType, so the activity header also exercises the absent key.
 * It is shown with a single picture and isActivity set.
 */
const activityInfo = { name: '星禾会员品酒沙龙', mediaCount: n('5'), returnBenefitStr: '' };

/**
 * Order matters, because a title's picture follows from its position. Nine titles at four across
 * don't fit two rows, so the grid has to cope with a part-filled third within its given height.
 */
const ICON_TITLES = ['美食', '酒店', '购物', '娱乐', '活动', '附近', '丽人', '亲子', '更多'];
/**
 * Picture numbers start at 1: 美食 at index 0 gets icon-1 and 更多 at index 8 gets icon-9. A title
 * inserted in the middle shifts the pictures of those after it. The list is built once, when the
 * module loads, with the base address set at that moment.
 */
const icons = ICON_TITLES.map((title, i) => ({ picture: picture(`icon-${i + 1}`), title }));

/**
 * 酒店住宿 has a count of 0 and 丽人美发 has none, so zero and absent can be compared side by side. The
 * names are also the React keys of the pages, so they must stay unique within the list.
 */
const SIX_TABS = [
  { name: '全部商家', count: 36 },
  { name: '美食', count: 12 },
  { name: '酒店住宿', count: 0 },
  { name: '购物', count: 9 },
  { name: '休闲娱乐', count: 7 },
  { name: '丽人美发' },
];
/**
 * Has the same shape as SIX_TABS, again with one tab lacking a count, but few enough tabs to share
 * the width equally.
 */
const THREE_TABS = [{ name: '进行中', count: 3 }, { name: '已结束', count: 8 }, { name: '全部' }];

/**
 * The test id sits on the outer view, so a lookup by it covers the heading and the part together.
 * Children get no side margin here; those that need one add styles.inset, while the grid and the
 * tab hosts keep the full width.
 */
function Section(props: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={props.testID}>
      <Text style={styles.sectionTitle}>{props.title}</Text>
      {props.children}
    </View>
  );
}

/**
 * A row takes 52 of height, 44 plus its 8 margin. Six rows need 312 and overflow the 300 high tab
 * host, so they scroll inside it; three rows need 156, less than the other host's 220.
 */
function SamplePage(props: { title: string; rows: number }) {
  // The index can serve as key because rows are never reordered or removed singly; the label adds
  // 1 so that counting starts at 1.
  return (
    <ScrollView style={styles.samplePage}>
      {Array.from({ length: props.rows }, (_, i) => (
        <View key={i} style={styles.sampleRow}>
          <Text style={styles.sampleText}>
            {props.title} · 第 {i + 1} 家
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shows each part with fixed sample data and passes it callbacks that write to the log at the
 * bottom, so a tap or tab change can be checked by its line.
 */
export function PartsGallery() {
  const context = usePageContext();
  // Supplies the insets that keep the header and the end of the list clear of the screen edges; a
  // top inset of 44 gives a header padding of 52. Const.w also takes it to size the first bubble.
  const screen = Const.useScreen();
  // This log is the gallery's own state, separate from the one on the check page.
  const { lines, note } = useDevLog();
  // Counts badge taps apart from the log, where presses on the surrounding wrapper are noted too.
  const [mediaTaps, setMediaTaps] = useState(0);

  // The header stays outside the ScrollView, so the back button remains in reach while the
  // sections scroll. The empty view after the title is as wide as the back button, which keeps the
  // title centred under space-between.
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: screen.top + 8 }]}>
        <Pressable onPress={() => Const.Pop(context)} accessibilityLabel="返回" style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>组件展示</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: 60 + screen.bottom }}>
        <Section title="图片头（店铺）" testID="gallery-swiper-shop">
          <Pressable
            style={styles.inset}
            testID="swiper-shop-wrapper"
            onPress={() => note('图片头：点击')}
          >
            <SwiperImage
              images={[picture('food-101'), picture('food-102'), picture('food-103')]}
              infoMap={shopInfo}
              onMediaTap={() => {
                // Adding to the latest count, not the rendered one, keeps quick taps from being
                // lost between renders.
                setMediaTaps((c) => c + 1);
                // The text differs from the wrapper's note, so the log tells which handler ran; a
                // tap that reached both would leave both lines.
                note('图片数角标：点击');
              }}
            />
          </Pressable>
          <Text style={[styles.note, styles.inset]} testID="media-taps">
            角标点击 {mediaTaps} 次
          </Text>
        </Section>

        <Section title="图片头（活动）" testID="gallery-swiper-activity">
          <View style={styles.inset}>
            <SwiperImage
              images={[picture('activity-201')]}
              infoMap={activityInfo}
              isActivity
              onMediaTap={() => note('活动头不应响应')}
            />
          </View>
        </Section>

        <Section title="图片头（无数据）" testID="gallery-swiper-empty">
          <View style={styles.inset}>
            <SwiperImage images={[]} />
          </View>
        </Section>

        <Section title="图标格（9 个，高 150）" testID="gallery-grid">
          <GridViewUI
            icons={icons}
            height={150}
            crossAxisCount={4}
            onTap={(i) => note(`图标：${i}`)}
          />
        </Section>

        <Section title="分类标签（6 个，可滑动）" testID="gallery-tabs-six">
          <ScrollerTablePage
            titles={SIX_TABS}
            pages={SIX_TABS.map((t) => (
              <SamplePage key={t.name} title={t.name} rows={6} />
            ))}
            height={300}
            onChanged={(i) => note(`标签：${i}`)}
          />
        </Section>

        <Section title="分类标签（3 个，等宽）" testID="gallery-tabs-three">
          <ScrollerTablePage
            titles={THREE_TABS}
            pages={THREE_TABS.map((t) => (
              <SamplePage key={t.name} title={t.name} rows={3} />
            ))}
            height={220}
            onChanged={(i) => note(`三标签：${i}`)}
          />
        </Section>

        <Section title="气泡" testID="gallery-bubble">
          <View style={styles.inset}>
            <BubbleWidget
              width={Const.w(250, screen)}
              height={Const.w(64, screen)}
              color="#F2D5A8"
              direction={BubbleArrowDirection.bottom}
              arrAngle={75}
              arrHeight={Const.w(12, screen)}
              innerPadding={0}
              length={Const.w(100, screen)}
              child={<Text style={styles.bubbleText}>会员值 1280</Text>}
            />
            <View style={{ height: 12 }} />
            <BubbleWidget
              width={160}
              height={56}
              color={Const.MainColor}
              direction={BubbleArrowDirection.bottom}
              arrAngle={75}
              arrHeight={10}
              innerPadding={4}
              length={-1}
              radius={12}
              strokeWidth={2}
              style="stroke"
              child={<Text style={styles.bubbleOutlineText}>描边 · 箭头居中</Text>}
            />
          </View>
        </Section>

        <Section title="虚线" testID="gallery-dash">
          <View style={[styles.inset, styles.dashRow]}>
            <Text style={styles.note}>停车场</Text>
            <View style={{ height: 0.5, marginVertical: 10 }}>
              <DashLine height={1} color="#5A5A6C" dashWidth={2} />
            </View>
            <Text style={styles.note}>免费停车 2 小时</Text>
          </View>
        </Section>

        <DevLog lines={lines} testID="gallery-log" style={styles.inset} />
      </ScrollView>
    </View>
  );
}

/**
 * sectionTitle, inset and sampleRow share leftMargin, so headings, inset parts and sample rows
 * line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  back: { width: 50, height: 36, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 28, lineHeight: 32 },
  title: { color: '#FFFFFF', fontSize: 17 },
  section: { marginTop: 18 },
  sectionTitle: {
    color: Const.MainColor,
    fontSize: 13,
    marginHorizontal: Const.leftMargin,
    marginBottom: 8,
  },
  inset: { marginHorizontal: Const.leftMargin },
  note: { color: Const.MainFontColor, fontSize: 13, marginTop: 6 },
  samplePage: { flex: 1 },
  sampleRow: {
    height: 44,
    marginHorizontal: Const.leftMargin,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: Const.VipItemBgColor,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  sampleText: { color: Const.MainFontColor, fontSize: 14 },
  bubbleText: { color: Const.ButtonBlackColor, fontSize: 13 },
  bubbleOutlineText: { color: Const.MainColor, fontSize: 13 },
  dashRow: { paddingVertical: 6 },
});
