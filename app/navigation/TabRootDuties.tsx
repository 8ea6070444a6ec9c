import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { UpdatePrompt } from '../../widgets/UpdatePrompt';
import { FullScreenBanner } from './FullScreenBanner';
import { NotificationBox } from './NotificationBox';
import { startTabRootDuties, type NotificationText } from './tabRootStartup';
import { TopLevelNavigator } from '../../services/navigation/TopLevelNavigator';

export type TabRootDuties = {
  /** The last connected state the reachability monitor reported (the red offline bar). */
  isConnected: boolean;
  /** Boxes the tab root lays over the tabs (banner, notification box, update prompt). */
  overlays: ReactNode;
};

/** The tab root's duties that run whichever tab is showing, started when it is first shown. */
export function useTabRootDuties(): TabRootDuties {
  const [isConnected, setConnected] = useState(true);
  const [isModalVisible, setModalVisible] = useState(false);
  const [imgURL, setImgURL] = useState<unknown>('');
  const [isUpdateModalVisible, setUpdateModalVisible] = useState(false);
  const [notificationBody, setNotificationBody] = useState<NotificationText | ''>('');

  useEffect(
    () =>
      startTabRootDuties({
        setConnected,
        setBannerAddress: setImgURL,
        openBanner: () => setModalVisible(true),
        openNotificationBox: (notification) => {
          setNotificationBody(notification);
          setUpdateModalVisible(true);
        },
        navigate: (tab) => TopLevelNavigator.navigate(tab),
      }),
    [],
  );

  const overlays = useMemo(
    () => (
      <>
        <FullScreenBanner
          address={imgURL}
          visible={isModalVisible}
          onClose={() => setModalVisible(false)}
        />
        <NotificationBox
          visible={isUpdateModalVisible}
          notification={notificationBody}
          onClose={() => setUpdateModalVisible(false)}
        />
        <UpdatePrompt />
      </>
    ),
    [imgURL, isModalVisible, isUpdateModalVisible, notificationBody],
  );

  return { isConnected, overlays };
}
