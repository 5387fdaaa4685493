import { Text } from 'react-native';
import { useTranslation } from '@/i18n';

import { config } from '@/platform/config';
import { openSite } from '@/common/links';
import { fonts, themedStyles, themeFor } from '@/theme';

/**
 * The agreement line; its two links open the same pages as the settings rows. The joining "and" is English in every language, as the
 * translated pieces are worded to lead into it.
 */
export function AuthFooter({ dark }: { dark: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles.of(themeFor(dark));
  return (
    <Text testID="auth-footer" style={styles.footer}>
      {t('auth.footer')}{' '}
      <Text
        accessibilityRole="link"
        onPress={() => openSite(`${config.sites.main}/terms`)}
        style={styles.link}
      >
        {t('auth.termsLinkText')}
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        onPress={() => openSite(`${config.sites.main}/privacy`)}
        style={styles.link}
      >
        {t('auth.privacyLinkText')}
      </Text>
      .
    </Text>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  footer: {
    fontFamily: fonts.archivo.medium,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.accounts.signInFooter,
  },
  link: {
    fontFamily: fonts.archivo.semiBold,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
}));
