/*
 * Puts a touchable around the trigger it is given and, on a tap, slides in a panel of menu rows
 * from the right. A row either moves the app to another screen, hands a link to the platform, or
 * raises a further layer from within the panel, such as the settings or the retrospective. Rows
 * that navigate also start a timer that closes the panel, while the others leave it open. The
 * invite badge is local state, filled by a request and lowered by an app event; the notification
 * count is read from shared context.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContextAuth } from '../../app/ContextAuth';
import { ContextMain } from '../../app/ContextMain';
import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { useAppEvent } from '../../app/useAppEvent';
import { settings, siteDocumentURL } from '../../config/settings';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import SimpleLineIcons from '../../platform/icons/SimpleLineIcons';
import { links } from '../../platform/links';
import { ModalLayer } from '../../platform/modalLayer';
import { InviteAPI } from '../../services/InviteAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { Retrospective } from '../bookcase/Retrospective';
import { TBRJar } from '../bookcase/TBRJar';
import { ImageAssets } from '../components/ImageAssets';
import { useMountedFlag } from '../../lib/useMountedFlag';
import { useTimers } from '../../lib/useTimers';
import { AboutUs } from './AboutUs';
import { NotificationCounter } from './NotificationCounter';
import { UserEdit } from './UserEdit';

export type ProfileMenuModalProps = {
  /** The trigger: a tap anywhere on it opens the panel. */
  children?: ReactNode;
  /** Whether the "Notificações" row carries the unread count. */
  hasNotification?: boolean;
};

/**
 * The screens `open` may lead to. It passes the route name alone, so a route added here must work
 * without params.
 */
type MenuRoute = 'Notifications' | 'Invites' | 'Challenger' | 'Ranking' | 'Giveaway';
/**
 * Follows the icon component's own `name` prop, so the `icon` helper accepts exactly what that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The screen opens beneath the panel at once; the panel then slides away to reveal it.
const CLOSE_AFTER_NAVIGATION_MS = 500;
/**
 * The comparison includes the limit itself: a window 320 wide gets the 14-point label, one 321
 * wide the 16-point label.
 */
const NARROW_WINDOW = 320;
/**
 * Used as the panel's left margin, so a window 360 wide leaves 230 for the panel.
 */
const FREE_STRIP = 130;

type MenuRowProps = {
  label: string;
  /**
   * A ready element rather than a glyph name, because the rows draw from two icon sets.
   */
  icon: ReactNode;
  /** None when a wrapper around the row takes the tap. */
  onPress?: () => void;
  /**
   * Tested for truth, so 0 hides the badge just as null and undefined do.
   */
  badge?: number | null;
};

/**
 * Builds the row's content once and then picks its container, so tappable and passive rows look
 * the same.
 */
function MenuRow({ label, icon, onPress, badge }: MenuRowProps) {
  const colors = useThemeColors();
  // Read through the hook, so the label size follows when the window is resized or turned.
  const { width } = useWindowDimensions();
  // The theme colour comes last in the array and so wins over the fixed grey in the stylesheet.
  const labelStyle = [
    width <= NARROW_WINDOW ? styles.menu_item_label_text_narrow : styles.menu_item_label_text,
    { color: colors.text_secondary },
  ];
  const content = (
    <>
      <View style={styles.menu_item_icon_container}>{icon}</View>
      <View style={styles.menu_item_label_container}>
        <Text style={labelStyle} allowFontScaling={false}>
          {label}
        </Text>
      </View>
      {badge ? (
        <View style={styles.menu_badge_container}>
          <NotificationCounter number={String(badge)} />
        </View>
      ) : null}
    </>
  );
  // A row without its own handler must be a plain view. A touchable here would claim the tap
  // itself, and the wrapper's handler would not run.
  return onPress ? (
    <TouchableOpacity style={styles.menu_item_container} onPress={onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.menu_item_container}>{content}</View>
  );
}

/** The own profile's side menu, behind its trigger. */
export function ProfileMenuModal({ children, hasNotification }: ProfileMenuModalProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { userLogged } = useContext(ContextAuth);
  const { notificationsTotalContext } = useContext(ContextMain);
  const isMounted = useMountedFlag();
  const [isOpen, setIsOpen] = useState(false);
  // Zero until the request answers, which also keeps the badge hidden; it stays so when the answer
  // is null.
  const [invitesTotal, setInvitesTotal] = useState(0);
  const [isJarShown, setIsJarShown] = useState(false);
  const [isRetrospectiveShown, setIsRetrospectiveShown] = useState(false);
  // No row opens it: the menu's rows are fixed, and only its own close button flips it.
  const [isAboutShown, setIsAboutShown] = useState(false);
  const { later } = useTimers();
  // Null and undefined both count as signed out.
  const isSignedIn = userLogged !== null && userLogged !== undefined;

  // Once per menu component, as soon as a reader is signed in; an invite answered elsewhere
  // then counts off the badge without asking again.
  const isInvitesAsked = useRef(false);
  useEffect(() => {
    if (!isSignedIn || isInvitesAsked.current) return;
    // Set before the request goes out, so another run of the effect while the answer is pending
    // cannot send a second one.
    isInvitesAsked.current = true;
    void InviteAPI.total().then((total) => {
      // A null total leaves the count as it is, and an answer that arrives after the menu has gone
      // is dropped.
      if (total !== null && isMounted()) setInvitesTotal(total);
    });
  }, [isSignedIn, isMounted]);

  // Each event takes one invite off, so 3 becomes 2, and the floor keeps 0 at 0. The updater form
  // reads the latest count, so the handler needs no fresh closure.
  useAppEvent('invites_update', () => setInvitesTotal((total) => Math.max(0, total - 1)));

  // Hides the panel only; the flags of the jar, the retrospective and the about layer keep their
  // values.
  const close = () => setIsOpen(false);
  const toggleRetrospective = () => setIsRetrospectiveShown((shown) => !shown);

  // Shared by the rows that lead to a screen. Navigation comes first and the closing is only
  // scheduled, which is what keeps the panel on top while the new screen is placed.
  const open = (route: MenuRoute) => {
    navigation.navigate(route);
    later(close, CLOSE_AFTER_NAVIGATION_MS);
  };

  // Takes the size per call because the glyphs are drawn at 26 or 28, and the colour from the
  // current theme.
  const icon = (name: IconName, size: number) => (
    <MaterialCommunityIcons name={name} size={size} color={colors.text_secondary} />
  );

  // The trigger stands outside the layer, so it is drawn whether or not the panel is open.
  // `UserEdit` takes the tap for the row it wraps, so that row has no handler; the row inside
  // `TBRJar` has its own, which sets the flag passed as `show`. With `hasNotification` false the
  // badge is null, so a context count of 5 is not shown. An undefined reader is turned into null
  // before it reaches the retrospective.
  return (
    <>
      <TouchableOpacity testID="profile_menu_trigger" onPress={() => setIsOpen(true)}>
        {children}
      </TouchableOpacity>
      <ModalLayer
        isVisible={isOpen}
        animationIn="slideInRight"
        animationOut="slideOutRight"
        backdropOpacity={0.6}
        backdropTransitionOutTiming={0}
        hideModalContentWhileAnimating
        statusBarTranslucent
        onBackdropPress={close}
        onBackButtonPress={close}
        style={styles.modal_container}
      >
        <View
          style={[
            styles.modal_content,
            {
              backgroundColor: colors.background_card,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <View style={styles.modal_header_container}>
            <TouchableOpacity
              testID="profile_menu_logo"
              style={styles.modal_header_title}
              onPress={close}
            >
              <Image source={ImageAssets.quoteLogo} style={styles.menu_logo} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <View style={styles.menu_container}>
            <View>
              <View style={[styles.menu_list_container, { borderTopColor: colors.line_card }]}>
                <MenuRow
                  label="Notificações"
                  icon={icon('bell-outline', 26)}
                  onPress={() => open('Notifications')}
                  badge={hasNotification ? notificationsTotalContext : null}
                />
                <MenuRow
                  label="Convites"
                  icon={icon('account-plus-outline', 28)}
                  onPress={() => open('Invites')}
                  badge={invitesTotal}
                />
                <UserEdit>
                  <MenuRow label="Configurações" icon={icon('cog-outline', 26)} />
                </UserEdit>
              </View>
              <View style={[styles.menu_list_container, { borderTopColor: colors.line_card }]}>
                <MenuRow
                  label="Desafios"
                  icon={<SimpleLineIcons name="badge" size={24} color={colors.text_secondary} />}
                  onPress={() => open('Challenger')}
                />
                <MenuRow
                  label="Ranking de Leitura"
                  icon={icon('trophy-outline', 26)}
                  onPress={() => open('Ranking')}
                />
                <MenuRow
                  label="Minhas Leituras 2022"
                  icon={icon('chart-donut', 26)}
                  onPress={toggleRetrospective}
                />
                <TBRJar show={isJarShown} close={() => setIsJarShown(false)}>
                  <MenuRow
                    label="T.B.R."
                    icon={icon('alpha-t-circle-outline', 26)}
                    onPress={() => setIsJarShown(true)}
                  />
                </TBRJar>
                <MenuRow
                  label="Cortesias"
                  icon={icon('gift-outline', 26)}
                  onPress={() => open('Giveaway')}
                />
              </View>
            </View>
            <View style={styles.menu_config_container}>
              <MenuRow
                label="Siga-nos"
                icon={icon('instagram', 28)}
                onPress={() => void links.openIfPossible(settings.instagramPage)}
              />
              <MenuRow
                label="Termo de Uso"
                icon={icon('file-document-outline', 28)}
                onPress={() => void links.openIfPossible(siteDocumentURL('termsOfUse'))}
              />
            </View>
          </View>
        </View>
        <Retrospective
          user={userLogged ?? null}
          show={isRetrospectiveShown}
          toggle={toggleRetrospective}
        />
        <AboutUs show={isAboutShown} toggle={() => setIsAboutShown((shown) => !shown)} />
      </ModalLayer>
    </>
  );
}

/**
 * Each row takes 50 of height, 40 plus a margin of 10. The narrow label loses 2 points of font
 * size and gains 2 of top padding, which keeps its text near the same height beside the icon.
 * `space-between` in `menu_container` pushes the link rows to the bottom of the panel.
 */
const styles = StyleSheet.create({
  // The panel leaves a strip at the left where the dimmed screen behind shows.
  modal_container: { margin: 0, marginLeft: FREE_STRIP, justifyContent: 'flex-start' },
  modal_content: {
    flex: 1,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingHorizontal: 15,
  },
  modal_header_container: { width: '100%', height: 75, justifyContent: 'center' },
  modal_header_title: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
  menu_logo: { width: 65, height: 65 },
  menu_container: { flex: 1, flexDirection: 'column', justifyContent: 'space-between' },
  menu_list_container: { flexDirection: 'column', borderTopWidth: 1, paddingTop: 10 },
  menu_item_container: {
    width: '100%',
    height: 40,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menu_item_icon_container: {
    width: 40,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu_item_label_container: { flex: 1, height: 30 },
  menu_item_label_text: { fontSize: 16, paddingTop: 5, color: '#555' },
  menu_item_label_text_narrow: { fontSize: 14, paddingTop: 7, color: '#555' },
  menu_badge_container: { width: 45, height: 30, alignItems: 'center', justifyContent: 'center' },
  menu_config_container: {},
});
