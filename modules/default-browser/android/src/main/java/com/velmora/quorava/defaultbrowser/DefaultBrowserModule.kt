package com.velmora.quorava.defaultbrowser

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Opens an address in the browser the member has set as default, even when another installed
 * app claims links of that site (a plain ACTION_VIEW would hand the address to that app).
 */
class DefaultBrowserModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DefaultBrowserModule")

    Function("openUrl") { url: String ->
      val context = appContext.reactContext ?: return@Function false
      openInDefaultBrowser(context, url)
    }
  }

  private fun openInDefaultBrowser(context: Context, url: String): Boolean {
    val uri = Uri.parse(url)
    // Only web pages: this is the browser's door, not a general link opener.
    if (uri.scheme != "http" && uri.scheme != "https") return false
    val intent = Intent(Intent.ACTION_VIEW, uri)
      .addCategory(Intent.CATEGORY_BROWSABLE)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    defaultBrowserPackage(context)?.let { intent.setPackage(it) }
    return try {
      context.startActivity(intent)
      true
    } catch (error: ActivityNotFoundException) {
      // The chosen browser is gone: let the system pick one.
      try {
        context.startActivity(intent.setPackage(null))
        true
      } catch (again: ActivityNotFoundException) {
        false
      }
    }
  }

  /** The package that handles a bare web address by default, or null when none is chosen. */
  private fun defaultBrowserPackage(context: Context): String? {
    val probe = Intent(Intent.ACTION_VIEW, Uri.parse("https://")).addCategory(Intent.CATEGORY_BROWSABLE)
    val resolved = context.packageManager.resolveActivity(probe, PackageManager.MATCH_DEFAULT_ONLY)
    val name = resolved?.activityInfo?.packageName ?: return null
    // "android" is the system's chooser: the member has not picked a default browser.
    return if (name == "android") null else name
  }
}
