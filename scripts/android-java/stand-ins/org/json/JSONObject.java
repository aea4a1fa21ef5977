package org.json;
public class JSONObject {
  public JSONObject() {}
  public JSONObject(String json) throws JSONException {}
  public JSONObject put(String name, boolean value) throws JSONException { return this; }
  public JSONObject put(String name, int value) throws JSONException { return this; }
  public JSONObject put(String name, long value) throws JSONException { return this; }
  public JSONObject put(String name, Object value) throws JSONException { return this; }
  public boolean has(String name) { return false; }
  public Object opt(String name) { return null; }
  public int getInt(String name) throws JSONException { return 0; }
  public long getLong(String name) throws JSONException { return 0; }
  public int optInt(String name) { return 0; }
  public long optLong(String name) { return 0; }
  public long optLong(String name, long fallback) { return fallback; }
  public String optString(String name, String fallback) { return fallback; }
  public String getString(String name) throws JSONException { return null; }
  public boolean optBoolean(String name) { return false; }
  public boolean optBoolean(String name, boolean fallback) { return fallback; }
  public JSONArray getJSONArray(String name) throws JSONException { return null; }
  public JSONArray optJSONArray(String name) { return null; }
}
