package com.tolvane.mirsel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Local plugins must be known before the bridge is built in super.onCreate.
        registerPlugin(TolvaneBuildInfoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
