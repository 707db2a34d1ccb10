package fr.velisso.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
