package com.getcapacitor;
public class BridgeActivity extends android.app.Activity {
  protected Bridge bridge;
  @Override public void onCreate(android.os.Bundle savedInstanceState) {}
  @Override public void onResume() {}
  public Bridge getBridge() { return bridge; }
  public void registerPlugin(Class<? extends Plugin> plugin) {}
}
