import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ArchivoFont } from '@/accounts/onboarding/onboardingFonts';

import { ACCENT } from './colors';

/**
 * The agreement line. The joining "and" is English in every language, as the
 * translated pieces are worded to lead into it.
 */
export function AuthFooter({ dark }: { dark: boolean }) {
  const { t } = useTranslation();
  return (
    <Text testID="auth-footer" style={[styles.footer, dark && styles.footerDark]}>
      {t('auth.footer')} <Text style={styles.link}>{t('auth.termsLinkText')}</Text>
      {' and '}
      <Text style={styles.link}>{t('auth.privacyLinkText')}</Text>.
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: {
    fontFamily: ArchivoFont.medium,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: '#000000',
  },
  footerDark: { color: 'rgba(255, 255, 255, 0.7)' },
  link: {
    fontFamily: ArchivoFont.semiBold,
    color: ACCENT,
    textDecorationLine: 'underline',
  },
});
