import type { RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { MyText, MyTextBold, Touchable } from '../../components';
import { WebView, type WebViewHandle, type WebViewProps } from '../../platform';
import { colors, t } from '../../resources';

type Props = {
  webView: WebViewProps;
  /** Changing it replaces the view by a new one, which loads the page from the start. */
  generation: number;
  view: RefObject<WebViewHandle | null>;
  /** Why the page is not shown, or empty while it is. */
  failure: string;
  onReload: () => void;
};

/** The article's page in the embedded web view, under the screen's header. */
export function ArticlePage({ webView, generation, view, failure, onReload }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="details.article"
    >
      <WebView
        key={generation}
        ref={view}
        testID="details.webView"
        style={styles.page}
        javaScriptEnabled
        domStorageEnabled
        allowsFullscreenVideo
        scalesPageToFit
        startInLoadingState
        {...webView}
      />
      {failure !== '' && <PageFailure text={failure} onReload={onReload} />}
    </KeyboardAvoidingView>
  );
}

/** Stands over a page that could not be shown, so that the screen is never left blank. */
function PageFailure({ text, onReload }: { text: string; onReload: () => void }) {
  return (
    <View style={styles.failure} testID="details.failure">
      <MyText style={styles.failureText} text={text} />
      <Touchable
        testID="details.reload"
        accessibilityRole="button"
        accessibilityLabel={t('refresh')}
        style={styles.reload}
        onPress={onReload}
      >
        <MyTextBold style={styles.reloadLabel} text={t('refresh')} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.white,
  },
  failureText: { fontSize: 16, color: colors.black4, textAlign: 'center', marginBottom: 20 },
  reload: {
    minWidth: 140,
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue2,
  },
  reloadLabel: { color: colors.white, fontSize: 16 },
});
