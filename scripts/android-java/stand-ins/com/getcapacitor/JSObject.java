package com.getcapacitor;
public class JSObject extends org.json.JSONObject {
  public JSObject put(String key, boolean value) { values(key, value); return this; }
  public JSObject put(String key, int value) { values(key, value); return this; }
  public JSObject put(String key, long value) { values(key, value); return this; }
  public JSObject put(String key, Object value) { values(key, value); return this; }
  public JSObject put(String key, String value) { values(key, value); return this; }
  private void values(String key, Object value) {
    try {
      super.put(key, value);
    } catch (org.json.JSONException ex) {
      throw new IllegalStateException(ex);
    }
  }
}
