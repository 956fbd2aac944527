/*
 * Shows a static welcome page: a header, four titled sections and a list of topics, coloured for
 * the system's light or dark scheme. The page and each section read the scheme through the hook
 * themselves, so both redraw when it changes and no colour is passed down.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from '../platform/safeArea';

/**
 * Children are placed inside a Text, so plain strings and nested Text, such as the bold file name
 * in the first step, flow as one paragraph.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={[styles.description, { color: dark ? '#DDDDDD' : '#333333' }]}>{children}</Text>
    </View>
  );
}

/**
 * Pairs of title and description, drawn in this order. The title is also the React key, so titles
 * must stay distinct.
 */
const LINKS = [
  ['组件与接口', '界面组件、平台接口与样式的参考。'],
  ['导航', '栈、标签页与页面间传值。'],
  ['状态', '切片、连接与持久化。'],
  ['网络', '请求、超时与错误处理。'],
];

/** The template page bound to the app's name; the app never shows it. */
export function AppFcDemo() {
  // With no reported scheme this is false, so the light colours are used.
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: dark ? '#111111' : '#F3F3F3' }}>
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <Text style={[styles.header, { color: dark ? '#FFFFFF' : '#000000' }]}>
          欢迎使用 Velmora App
        </Text>
        <View style={{ backgroundColor: dark ? '#000000' : '#FFFFFF' }}>
          <Section title="第一步">
            编辑 <Text style={styles.highlight}>App.tsx</Text> 开始修改本页面。
          </Section>
          <Section title="查看改动">保存文件后，应用会自动重新加载。</Section>
          <Section title="调试">打开开发者菜单查看日志与调试工具。</Section>
          <Section title="了解更多">下面的资料介绍了开发中常用的内容。</Section>
          {LINKS.map(([title, text]) => (
            <View key={title} style={styles.link}>
              <Text style={styles.linkTitle}>{title}</Text>
              <Text style={[styles.description, { color: dark ? '#DDDDDD' : '#333333' }]}>
                {text}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
// A function has no static block, so its screen options are attached as a property after the
// declaration.
AppFcDemo.options = { title: '函数组件加标题', largeTitle: true, backButtonHidden: false };

const styles = StyleSheet.create({
  header: { fontSize: 28, fontWeight: '700', padding: 24 },
  section: { marginTop: 32, paddingHorizontal: 24 },
  sectionTitle: { fontSize: 24, fontWeight: '600', color: '#FFFFFF' },
  description: { marginTop: 8, fontSize: 18, fontWeight: '400' },
  highlight: { fontWeight: '700' },
  link: { paddingHorizontal: 24, paddingVertical: 12 },
  linkTitle: { fontSize: 18, fontWeight: '600', color: '#F26100' },
});
