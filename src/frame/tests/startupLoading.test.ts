/*
 * Checks what the app loads around its first screen: the texts of a locale and the IM connection.
 * A locale's loader is replaced by one that waits, so a test can look at the app before and after
 * the texts arrive. The loaders and the loaded texts are shared module state, which is why they
 * are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { navigateTo, settled } from '@/platform/shell'
import WebIM from '@/platform/im'
import { APP_LANGUAGES, createI18n, forgetLoadedLocales, loadLocale, localeLoaders, type AppLanguage } from '@/texts'
import { reopenImOnTabs } from '../im/frameIm'
import { users, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

/**
 * Copied before any test replaces a loader, so that both the restore and the held loader can reach
 * the real ones.
 */
const realLoaders = { ...localeLoaders }
afterEach(async () => {
  Object.assign(localeLoaders, realLoaders)
  // holdLocale forgets every locale, not just the held one, so all are loaded again for the next
  // test.
  await Promise.all(APP_LANGUAGES.map(loadLocale))
})

/** Forgets every loaded locale and holds this one's texts until `release`. */
function holdLocale(locale: AppLanguage) {
  forgetLoadedLocales()
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Each text group waits on the same promise, so one release lets them all through.
  localeLoaders[locale] = async (group) => {
    await held
    return realLoaders[locale](group)
  }
  return release
}

/**
 * Reads the English table from an instance of its own; call it only after the release, since
 * ready() would otherwise wait on the held loader.
 */
const english = async () => {
  const i18n = createI18n('en-US')
  await i18n.ready()
  return i18n.table()
}

describe('texts at start-up', () => {
  it('opens a screen only once the texts of the new locale are in, titled and worded in them', async () => {
    const app = await launchApp()
    const release = holdLocale('en-US')
    app.client.i18n.locale = 'en-US'
    // Not awaited yet, because the navigation cannot finish until the texts are released.
    const opening = navigateTo('/member/login/login')
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new'])
    release()
    await opening
    await settled()
    await app.flush()
    const en = await english()
    expect(app.stack()).toEqual(['pages/home/home_new', 'member/login/login'])
    expect(app.text()).toContain(en.SignIn.ForgetPassword)
    expect(app.top().bar.title).toBe(en.headTitle.landingPage)
  })

  it('redraws an open screen in the new locale once its texts are in, keeping the old words meanwhile', async () => {
    const app = await launchApp({ address: '/member/login/login' })
    // Taken while the Chinese texts are still loaded, before holdLocale forgets them.
    const zh = createI18n('zh-CN').table()
    expect(app.text()).toContain(zh.SignIn.ForgetPassword)
    const release = holdLocale('en-US')
    app.client.i18n.locale = 'en-US'
    await app.flush()
    expect(app.text()).toContain(zh.SignIn.ForgetPassword)
    release()
    await app.client.i18n.ready()
    await app.flush()
    expect(app.text()).toContain((await english()).SignIn.ForgetPassword)
  })

  it('starts in the stored locale with its texts drawn from the first screen on', async () => {
    forgetLoadedLocales()
    const app = await launchApp({ storage: { language: 'THA' }, address: '/member/login/login' })
    const tha = createI18n('THA').table()
    // Every text contains the empty string, so without this check the next one could pass with no
    // Thai words loaded.
    expect(tha.SignIn.ForgetPassword).not.toBe('')
    expect(app.text()).toContain(tha.SignIn.ForgetPassword)
  })
})

describe('IM after the first screen', () => {
  it('opens the IM connection on the home tab once the app has started', async () => {
    const user = users[1]
    const storage = { key: SANDBOX_TOKENS[user.user_id], u: user.user_id, myUsername: user.im_user_name, imUserName: user.im_user_name, imPassword: user.im_password }
    // The hook is what connects the home tab to the IM client here; the storage supplies a
    // signed-in user with IM credentials.
    const app = await launchApp({ im: true, storage, hooks: { reopenIm: reopenImOnTabs } })
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(WebIM.conn.user).toBe(user.im_user_name)
  })
})
