import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { ClientConfig } from '../../config/ClientConfig';
import { AppEvents, type AppEventSubscription } from '../../services/session/AppEvents';
import {
  holdsCustomerRecord,
  SessionStore,
  UserLoginDetail,
} from '../../services/session/SessionStore';
import { userNameOf } from './drawerEntries';
import { loadCategories } from './drawerRequests';

const ignore = () => undefined;

/**
 * Who the drawer menu greets: the stored login flag and the customer's name, from the stored
 * record and each later login. It also publishes the menu's navigation
 * (`ClientConfig.THIs_CLass_Side_Menu`) and loads the categories once the record was read.
 */
export function useMenuCustomer(navigation: DrawerContentComponentProps['navigation']) {
  const drawerStatus = useDrawerStatus();
  const [isLoginLogout, setIsLoginLogout] = useState<unknown>('');
  const [UserName, setUserName] = useState('');

  // Read before the first display and again each time the drawer opens or closes, so a login
  // made meanwhile shows the next time the drawer opens.
  useEffect(() => {
    let current = true;
    SessionStore.getisLogin()
      .then((flag) => current && setIsLoginLogout(flag))
      .catch(ignore);
    return () => {
      current = false;
    };
  }, [drawerStatus]);

  useEffect(() => {
    ClientConfig.THIs_CLass_Side_Menu = navigation;
    let mounted = true;
    let reload: AppEventSubscription | undefined;
    (async () => {
      try {
        const text = await SessionStore.readText(UserLoginDetail);
        if (mounted && holdsCustomerRecord(text)) {
          const record: unknown = JSON.parse(text as string);
          setUserName(userNameOf(record) ?? '');
          void loadCategories();
        }
      } catch {
        // An unreadable record shows no customer; the rest goes on.
      }
      if (!mounted) return;
      void loadCategories();
      reload = AppEvents.addListener('eventKeyReloadUserName', (records) => {
        const name = userNameOf(Array.isArray(records) ? records[0] : undefined);
        if (name !== undefined) setUserName(name);
      });
    })();
    return () => {
      mounted = false;
      reload?.remove();
    };
    // The handle is published once, when the menu is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isLoginLogout, setIsLoginLogout, UserName };
}
