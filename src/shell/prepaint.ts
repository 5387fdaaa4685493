import { HAS_ONBOARDED_KEY } from '@/accounts/onboarding/onboardingStatus';
import { FALLBACK_LANGUAGE, SUPPORTED_LANGUAGES } from '@/i18n/languages';

/**
 * The exported `/` page holds the welcome as a first visit in the light scheme and English sees
 * it. This inline script, run by the browser right after the page's markup and before its first
 * paint, keeps that picture only for such a visit, and makes it inert (the live screen replaces it
 * at the first render); anyone else gets the empty page they had before, not a wrong flash.
 * It mirrors the gate (onboarding flag) and the translator's choice (first preferred language,
 * English when it has no table).
 */
export function prepaintCheckScript(): string {
  const config = JSON.stringify({
    flag: HAS_ONBOARDED_KEY,
    languages: SUPPORTED_LANGUAGES,
    fallback: FALLBACK_LANGUAGE,
  });
  return `(function(c){var root=document.getElementById('root');if(!root)return;var keep=false;try{var tag=(navigator.languages&&navigator.languages[0])||navigator.language||'';var code=tag.split(/[-_]/)[0].toLowerCase();var language=c.languages.indexOf(code)>=0?code:c.fallback;keep=location.pathname==='/'&&localStorage.getItem(c.flag)!=='true'&&!matchMedia('(prefers-color-scheme: dark)').matches&&language===c.fallback;}catch(e){keep=false;}if(!keep){root.replaceChildren();return;}for(var i=0;i<root.children.length;i++){root.children[i].inert=true;}})(${config});`;
}

/**
 * A visit that will not open on the welcome (someone onboarded in this browser) draws with the
 * app's own faces at once: this inline script, in the page's head, starts fetching them as the
 * page is read, as the preload links the welcome's page leaves out would have.
 */
export function appFacesPreloadScript(files: readonly string[]): string {
  const config = JSON.stringify({ flag: HAS_ONBOARDED_KEY, files });
  return `(function(c){try{if(localStorage.getItem(c.flag)!=='true')return;}catch(e){return;}c.files.forEach(function(href){var link=document.createElement('link');link.rel='preload';link.as='font';link.crossOrigin='';link.href=href;document.head.appendChild(link);});})(${config});`;
}
