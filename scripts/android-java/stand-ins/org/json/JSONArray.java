package org.json;

import java.util.ArrayList;
import java.util.List;

/** Enough of org.json's array for the app's files. */
public class JSONArray {
  final List<Object> values = new ArrayList<>();

  public JSONArray() {}

  public JSONArray(String json) throws JSONException {
    Object value = new JSONTokener(json).nextValue();
    if (!(value instanceof JSONArray)) throw new JSONException("not an array");
    values.addAll(((JSONArray) value).values);
  }

  public int length() { return values.size(); }

  private Object get(int index) throws JSONException {
    if (index < 0 || index >= values.size()) throw new JSONException("index " + index + " out of range");
    return values.get(index);
  }

  public String getString(int index) throws JSONException {
    Object v = get(index);
    if (v instanceof String) return (String) v;
    throw new JSONException("not a string");
  }
  public JSONObject getJSONObject(int index) throws JSONException {
    Object v = get(index);
    if (v instanceof JSONObject) return (JSONObject) v;
    throw new JSONException("not an object");
  }
  public JSONObject optJSONObject(int index) {
    Object v = index >= 0 && index < values.size() ? values.get(index) : null;
    return v instanceof JSONObject ? (JSONObject) v : null;
  }
  public JSONArray put(Object value) { values.add(value); return this; }

  @Override
  public String toString() {
    StringBuilder out = new StringBuilder("[");
    for (int i = 0; i < values.size(); i++) {
      if (i > 0) out.append(',');
      out.append(JSONTokener.write(values.get(i)));
    }
    return out.append(']').toString();
  }
}
