package org.json;

import java.util.LinkedHashMap;
import java.util.Map;

/** Enough of org.json's object for the app's files: values are Boolean, Number, String, JSONObject, JSONArray. */
public class JSONObject {
  final Map<String, Object> values = new LinkedHashMap<>();

  public JSONObject() {}

  public JSONObject(String json) throws JSONException {
    Object value = new JSONTokener(json).nextValue();
    if (!(value instanceof JSONObject)) throw new JSONException("not an object");
    values.putAll(((JSONObject) value).values);
  }

  public JSONObject put(String name, boolean value) throws JSONException { values.put(name, value); return this; }
  public JSONObject put(String name, int value) throws JSONException { values.put(name, value); return this; }
  public JSONObject put(String name, long value) throws JSONException { values.put(name, value); return this; }
  public JSONObject put(String name, Object value) throws JSONException { values.put(name, value); return this; }
  public boolean has(String name) { return values.containsKey(name); }
  public Object opt(String name) { return values.get(name); }

  private Object get(String name) throws JSONException {
    if (!values.containsKey(name)) throw new JSONException("no value for " + name);
    return values.get(name);
  }

  private static Number number(Object v, String name) throws JSONException {
    if (v instanceof Number) return (Number) v;
    throw new JSONException(name + " is not a number");
  }

  public int getInt(String name) throws JSONException { return number(get(name), name).intValue(); }
  public long getLong(String name) throws JSONException { return number(get(name), name).longValue(); }
  public int optInt(String name) { Object v = values.get(name); return v instanceof Number ? ((Number) v).intValue() : 0; }
  public long optLong(String name) { return optLong(name, 0L); }
  public long optLong(String name, long fallback) { Object v = values.get(name); return v instanceof Number ? ((Number) v).longValue() : fallback; }
  public String optString(String name, String fallback) { Object v = values.get(name); return v == null ? fallback : v.toString(); }
  public String getString(String name) throws JSONException {
    Object v = get(name);
    if (v instanceof String) return (String) v;
    throw new JSONException(name + " is not a string");
  }
  public boolean optBoolean(String name) { return optBoolean(name, false); }
  public boolean optBoolean(String name, boolean fallback) { Object v = values.get(name); return v instanceof Boolean ? (Boolean) v : fallback; }
  public JSONArray getJSONArray(String name) throws JSONException {
    Object v = get(name);
    if (v instanceof JSONArray) return (JSONArray) v;
    throw new JSONException(name + " is not an array");
  }
  public JSONArray optJSONArray(String name) { Object v = values.get(name); return v instanceof JSONArray ? (JSONArray) v : null; }
  public JSONObject optJSONObject(String name) { Object v = values.get(name); return v instanceof JSONObject ? (JSONObject) v : null; }

  @Override
  public String toString() {
    StringBuilder out = new StringBuilder("{");
    for (Map.Entry<String, Object> e : values.entrySet()) {
      if (out.length() > 1) out.append(',');
      out.append(JSONTokener.quote(e.getKey())).append(':').append(JSONTokener.write(e.getValue()));
    }
    return out.append('}').toString();
  }
}
