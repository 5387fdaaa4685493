/*
 * Draws the signed-in part of the app as a bottom tab bar and turns away a visitor without a uid
 * before any tab is mounted. The account state picks one of three results: the loading screen, a
 * redirect to the root address, or the tabs inside their gesture and sheet providers. The current
 * path only feeds the record button.
 */
import Feather from '@expo/vector-icons/Feather';
import { Redirect, Tabs, usePathname } from 'expo-router';

import { useAuthUserStore } from '@/accounts/authUserStore';
import { useSignedInUid } from '@/accounts/currentUser';
import { spacing, useTheme } from '@/theme';

import { AppLoading } from '../AppLoading';
import { ChatTeardropIcon } from './ChatTeardropIcon';
import { RecordButton } from './RecordButton';
import { TabProviders } from './TabProviders';

export function TabsLayout() {
  const { colors } = useTheme();
  // True on each path that does not begin with /home, so on chat and settings as well as phone:
  // "/chat" gives true, "/home" gives false.
  const isPhoneTab = !usePathname().startsWith('/home');
  const signedIn = useSignedInUid() !== null;
  // All the hooks stand above the early return, because React needs the same hooks in the same
  // order on each render.
  const settled = useAuthUserStore((s) => !s.isLoading);

  // Every tab belongs to a signed-in user: without one (signed out, account deleted, or a tab's
  // address opened directly) the gate takes over; until the first sign-in report, nothing shows.
  if (!signedIn) return settled ? <Redirect href="/" /> : <AppLoading />;

  return (
    <TabProviders>
      <Tabs
        initialRouteName="home"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: colors.text,
          tabBarInactiveTintColor: colors.common.tabInactive,
          tabBarStyle: {
            height: 65,
            paddingTop: spacing.sm,
            paddingBottom: 0,
            borderTopWidth: 0.5,
            borderTopColor: colors.common.tabBorder,
            backgroundColor: colors.background,
            elevation: 20,
          },
        }}
      >
        <Tabs.Screen
          name="home"
          options={{
            title: 'Home',
            tabBarAccessibilityLabel: 'Home tab',
            tabBarIcon: ({ color, size }) => <Feather name="mic" color={color} size={size} />,
          }}
        />
        <Tabs.Screen
          name="phone"
          options={{
            title: 'Phone',
            tabBarAccessibilityLabel: 'Phone and calendar tab',
            tabBarIcon: ({ color, size }) => <Feather name="calendar" color={color} size={size} />,
          }}
        />
        <Tabs.Screen
          name="record"
          options={{
            title: 'Record',
            tabBarAccessibilityLabel: 'Record audio tab',
            // tabBarButton replaces the whole pressable, not just its icon, so the navigator's
            // props are passed on for the button to work as a tab.
            tabBarButton: (props) => <RecordButton {...props} isPhoneTab={isPhoneTab} />,
          }}
        />
        <Tabs.Screen
          name="chat"
          options={{
            title: 'Chat',
            tabBarAccessibilityLabel: 'Chat assistant tab',
            tabBarHideOnKeyboard: true,
            // Drawn two units larger than the navigator's icon size: 24 becomes 26.
            tabBarIcon: ({ color, size }) => <ChatTeardropIcon color={color} size={size + 2} />,
          }}
        />
        <Tabs.Screen
          name="settings"
          options={{
            title: 'Settings',
            tabBarAccessibilityLabel: 'Settings tab',
            tabBarIcon: ({ color, size }) => <Feather name="settings" color={color} size={size} />,
          }}
        />
      </Tabs>
    </TabProviders>
  );
}
