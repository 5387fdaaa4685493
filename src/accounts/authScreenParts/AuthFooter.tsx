import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/i18n';

import { config } from '@/platform/config';
import { openSite } from '@/common/links';
import { fonts, palette } from '@/theme';

/**
 * The agreement line; its two links open the same pages as the settings rows. The joining "and" is English in every language, as the
 * translated pieces are worded to lead into it.
 */
export function AuthFooter({ dark }: { dark: boolean }) {
  const { t } = useTranslation();
  return (
    <Text testID="auth-footer" style={[styles.footer, dark && styles.footerDark]}>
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

const styles = StyleSheet.create({
  footer: {
    fontFamily: fonts.archivo.medium,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: palette.black,
  },
  footerDark: { color: palette.white70 },
  link: {
    fontFamily: fonts.archivo.semiBold,
    color: palette.brand,
    textDecorationLine: 'underline',
  },
});
