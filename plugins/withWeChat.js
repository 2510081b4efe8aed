// Sets the native projects up for react-native-wechat-lib:
// - iOS: the URL scheme named after the WeChat app id (WeChat calls the app back
//   through it), the WeChat schemes the app may query, and the universal link's
//   domain as an associated domain;
// - Android: the entry activities WeChat starts with its answers
//   (<package>.wxapi.WXEntryActivity for shares, WXPayEntryActivity for payments),
//   which hand the intent to the library and close.
// Options: { appId, universalLink } (the build's settings, see app.config.ts).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * iOS answers "can this be opened" with no for a scheme that is not listed in Info.plist.
 */
const QUERIED = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
/**
 * Used for both the manifest entries and the Java files, so the two cannot drift apart.
 */
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

/**
 * The id becomes a URL scheme of the app, so a missing or malformed one stops the build here
 * instead of ending up in Info.plist.
 */
function checkAppId(appId) {
  if (typeof appId !== 'string' || !/^wx[0-9a-zA-Z]+$/.test(appId)) {
    throw new Error(
      `withWeChat: the WeChat app id must look like "wx…", got ${JSON.stringify(appId)}`,
    );
  }
}

/** The host of the universal link (iOS wants it as "applinks:host"). */
function linkHost(universalLink) {
  // An address that does not parse and one that is not https both end in the catch, so the caller
  // sees one message for either.
  try {
    const url = new URL(universalLink);
    if (url.protocol !== 'https:') throw new Error('not https');
    return url.host;
  } catch {
    throw new Error(
      `withWeChat: the universal link must be an https address, got ${JSON.stringify(universalLink)}`,
    );
  }
}

function withWeChatIos(config, { appId, universalLink }) {
  const host = linkHost(universalLink);
  config = withInfoPlist(config, (c) => {
    // Removes an earlier "weixin" entry before adding the new one. Repeated runs then leave a
    // single entry with the current app id, and the URL types of others stay.
    const types = (c.modResults.CFBundleURLTypes ?? []).filter(
      (t) => t.CFBundleURLName !== 'weixin',
    );
    types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    c.modResults.CFBundleURLTypes = types;
    // Merges through a set, so schemes that are already listed stay and none is listed twice.
    const queried = new Set(c.modResults.LSApplicationQueriesSchemes ?? []);
    for (const s of QUERIED) queried.add(s);
    c.modResults.LSApplicationQueriesSchemes = [...queried];
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(c.modResults[key] ?? []);
    domains.add(`applinks:${host}`);
    c.modResults[key] = [...domains];
    return c;
  });
  return config;
}

function entryActivitySource(pkg, name) {
  // The package line must match both the folder the file is written to and the name in the
  // manifest. `onNewIntent` is needed because the manifest uses `singleTask`: an instance that is
  // still alive gets the next answer there and not in `onCreate`.
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

/** WeChat's answer to a request of the app: handed to the library, then closed. */
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }

  @Override
  protected void onNewIntent(Intent intent) {
    super.onNewIntent(intent);
    setIntent(intent);
    WeChatLibModule.handleIntent(intent);
    finish();
  }
}
`;
}

function withWeChatAndroid(config) {
  config = withAndroidManifest(config, (c) => {
    const pkg = AndroidConfig.Package.getPackage(c);
    if (!pkg) throw new Error('withWeChat: android.package is not set');
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const names = ENTRY_ACTIVITIES.map((n) => `${pkg}.wxapi.${n}`);
    // Drops earlier entries of the same full name, such as com.example.app.wxapi.WXEntryActivity,
    // so the loop below never adds a duplicate.
    app.activity = (app.activity ?? []).filter((a) => !names.includes(a.$['android:name']));
    for (const name of names) {
      // Exported, because WeChat is another app and could not start the activity otherwise.
      app.activity.push({
        $: {
          'android:name': name,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': pkg,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const pkg = AndroidConfig.Package.getPackage(c);
      // The package's dots become folders: com.example.app gives com/example/app/wxapi below the
      // Java root.
      const dir = path.join(
        c.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        // Overwrites the file on each run, so changes belong in `entryActivitySource` and not in
        // the generated Java.
        fs.writeFileSync(path.join(dir, `${name}.java`), entryActivitySource(pkg, name));
      }
      return c;
    },
  ]);
  return config;
}

function withWeChat(config, options = {}) {
  // Runs before any mod is registered. With no options at all, the default `{}` leads to this
  // check's clear message.
  checkAppId(options.appId);
  config = withWeChatIos(config, options);
  config = withWeChatAndroid(config);
  return config;
}

module.exports = withWeChat;
// Hung on the plugin function, so the Java source can be had without running the plugin.
module.exports.entryActivitySource = entryActivitySource;
