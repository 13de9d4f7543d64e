import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HomeParams, MainStackParamList } from '../../app/routes';
import { setOpenFirstMessage } from '../../store';
import { closedWebPage, type WebPageState } from './hostActions';

/**
 * The home screen's two modals, the web page and the messages panel, and the notification
 * requests for them that come as route parameters. A page opened for a notification leads to the
 * messages once it closes.
 */
export function useHomeOverlays(
  params: HomeParams | undefined,
  navigation: StackNavigationProp<MainStackParamList, 'Home'>,
) {
  const [messagesOpen, setMessagesOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPageState>(closedWebPage);
  const pageFromNotification = useRef(false);

  const openWebPage = useCallback((url: string, title: string) => {
    setWebPage({ open: true, url, title });
  }, []);

  const toggleMessages = useCallback(() => setMessagesOpen((open) => !open), []);

  const closeMessages = useCallback(() => {
    setMessagesOpen(false);
    setOpenFirstMessage(false);
  }, []);

  const closeWebPage = useCallback(() => {
    setWebPage(closedWebPage);
    if (pageFromNotification.current) {
      pageFromNotification.current = false;
      setMessagesOpen(true);
    }
  }, []);

  // Each request is acted on once: the parameter is cleared as it is taken up.
  const { modalURL, openMessages } = params ?? {};
  useEffect(() => {
    if (modalURL) {
      // A request for the messages as well is spent here, so that they do not open over the page.
      navigation.setParams({ modalURL: undefined, openMessages: undefined });
      pageFromNotification.current = true;
      // The route is outside React's state: its requests can only be taken up after a render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWebPage({ open: true, url: modalURL, title: '' });
    } else if (openMessages) {
      navigation.setParams({ openMessages: undefined });
      setOpenFirstMessage(true);
      setMessagesOpen(true);
    }
  }, [modalURL, openMessages, navigation]);

  return {
    webPage,
    openWebPage,
    closeWebPage,
    messagesOpen,
    toggleMessages,
    closeMessages,
    /** For the Back button, topmost first. */
    overlays: [
      { open: webPage.open, close: closeWebPage },
      { open: messagesOpen, close: closeMessages },
    ],
  };
}
