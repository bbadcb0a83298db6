package app.velmora.events;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
