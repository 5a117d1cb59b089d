package com.velmora.member.notifications

import android.content.Intent
import android.provider.Settings
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * Takes the member to the system's notification settings of this app, where a refused
 * notification permission can be turned back on (Android offers no second prompt once the
 * member has said no).
 */
class OpenNotificationModule(reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun open(promise: Promise) {
    val context = reactApplicationContext
    val intent =
      Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS)
        .putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName)
        // Started from the application's context, the settings need a task of their own.
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(intent)
      promise.resolve(null)
    } catch (error: RuntimeException) {
      // Some vendors' builds have no such page (ActivityNotFoundException), others guard it from
      // outside callers (SecurityException): the caller logs the failure and moves on.
      promise.reject(NO_SETTINGS, "The notification settings of the app cannot be opened", error)
    }
  }

  companion object {
    const val NAME = "OpenNotification"
    private const val NO_SETTINGS = "E_NO_NOTIFICATION_SETTINGS"
  }
}
