package com.tolvane.mirsel;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The Android build identity; Build.ID serves as the device identifier.
 * The stock device plugin does not expose Build.ID.
 */
@CapacitorPlugin(name = "TolvaneBuildInfo")
public class TolvaneBuildInfoPlugin extends Plugin {

    @PluginMethod
    public void getBuildInfo(PluginCall call) {
        JSObject result = new JSObject();
        result.put("id", Build.ID);
        result.put("sdkInt", Build.VERSION.SDK_INT);
        result.put("release", Build.VERSION.RELEASE);
        call.resolve(result);
    }
}
